import { createAnimation, type Animation } from '@ionic/react';
import { extraOf } from './navigation_extras';
import {
  POP_DURATION_MS,
  TransitionInfo,
  transitionInfoOf,
  type PageTransitionType,
} from './transition_info';

interface TransitionOptions {
  enteringEl?: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: 'forward' | 'back';
}

const transitionOfElement = new WeakMap<HTMLElement, TransitionInfo>();

export const NAV_ID_ATTRIBUTE = 'data-lx-nav-id';

/** The animated property of a transition kind, with its value off screen and on screen. */
function motionOf(type: PageTransitionType): [property: string, hidden: string, shown: string] {
  switch (type) {
    case 'fade':
      return ['opacity', '0', '1'];
    case 'rightToLeft':
      return ['transform', 'translateX(100%)', 'translateX(0)'];
    case 'leftToRight':
      return ['transform', 'translateX(-100%)', 'translateX(0)'];
    case 'topToBottom':
      return ['transform', 'translateY(-100%)', 'translateY(0)'];
    case 'bottomToTop':
      return ['transform', 'translateY(100%)', 'translateY(0)'];
  }
}

/**
 * The one animation builder of the router outlet: a push plays the transition named in
 * the navigation's extra map on the entering page; a pop plays the leaving page's own
 * transition in reverse over 300 ms.
 */
export function lxPageAnimation(_baseEl: HTMLElement, opts?: TransitionOptions): Animation {
  const entering = opts?.enteringEl;
  const leaving = opts?.leavingEl;
  const root = createAnimation();

  if (opts?.direction === 'back' && leaving) {
    const info = transitionOfElement.get(leaving) ?? TransitionInfo.appDefault;
    const [property, hidden, shown] = motionOf(info.transitionType);
    root.duration(POP_DURATION_MS);
    if (entering) {
      root.addAnimation(
        createAnimation()
          .addElement(entering)
          .beforeRemoveClass('ion-page-invisible')
          .beforeStyles({ opacity: '1', transform: 'none' }),
      );
    }
    return root.addAnimation(
      createAnimation().addElement(leaving).easing('ease-in').fromTo(property, shown, hidden),
    );
  }

  if (!entering) return root;
  const info = transitionInfoOf(extraOf(entering.getAttribute(NAV_ID_ATTRIBUTE) ?? undefined));
  transitionOfElement.set(entering, info);
  const [property, hidden, shown] = motionOf(info.transitionType);
  return root
    .duration(info.duration)
    .addAnimation(
      createAnimation()
        .addElement(entering)
        .beforeRemoveClass('ion-page-invisible')
        .easing('ease-out')
        .fromTo(property, hidden, shown),
    );
}
