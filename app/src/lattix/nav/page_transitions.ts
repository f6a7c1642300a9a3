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

/** Where an entering page starts (and a popped page ends). */
function hiddenState(type: PageTransitionType): { opacity?: string; transform?: string } {
  switch (type) {
    case 'fade':
      return { opacity: '0' };
    case 'rightToLeft':
      return { transform: 'translateX(100%)' };
    case 'leftToRight':
      return { transform: 'translateX(-100%)' };
    case 'topToBottom':
      return { transform: 'translateY(-100%)' };
    case 'bottomToTop':
      return { transform: 'translateY(100%)' };
  }
}

function shownState(type: PageTransitionType): { opacity?: string; transform?: string } {
  return type === 'fade' ? { opacity: '1' } : { transform: 'translate(0, 0)' };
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
  const reveal = entering
    ? createAnimation()
        .addElement(entering)
        .beforeRemoveClass('ion-page-invisible')
        .beforeStyles({ opacity: '1', transform: 'none' })
    : undefined;

  if (opts?.direction === 'back' && leaving) {
    const info = transitionOfElement.get(leaving) ?? TransitionInfo.appDefault;
    const from = shownState(info.transitionType);
    const to = hiddenState(info.transitionType);
    const leave = createAnimation()
      .addElement(leaving)
      .duration(POP_DURATION_MS)
      .easing('ease-in')
      .fromTo(Object.keys(to)[0], Object.values(from)[0] ?? '', Object.values(to)[0] ?? '');
    root.duration(POP_DURATION_MS);
    if (reveal) root.addAnimation(reveal);
    return root.addAnimation(leave);
  }

  if (!entering) return root;
  const navId = entering.getAttribute(NAV_ID_ATTRIBUTE) ?? undefined;
  const info = transitionInfoOf(extraOf(navId));
  transitionOfElement.set(entering, info);
  const from = hiddenState(info.transitionType);
  const to = shownState(info.transitionType);
  const property = Object.keys(from)[0];
  const enter = createAnimation()
    .addElement(entering)
    .beforeRemoveClass('ion-page-invisible')
    .duration(info.duration)
    .easing('ease-out')
    .fromTo(property, Object.values(from)[0] ?? '', Object.values(to)[0] ?? '');
  return root.duration(info.duration).addAnimation(enter);
}
