import { createAnimation, createGesture, type Gesture } from '@ionic/react';

const OPEN_MS = 250;
const CLOSE_MS = 200;

/** A page is covered when it is hidden or a shown page follows it in its outlet. */
export function isCovered(pageElement: HTMLElement): boolean {
  if (pageElement.classList.contains('ion-page-hidden')) return true;
  for (let next = pageElement.nextElementSibling; next; next = next.nextElementSibling) {
    if (next.classList.contains('ion-page') && !next.classList.contains('ion-page-hidden')) {
      return true;
    }
  }
  return false;
}

/** Slides the panel up from below the screen while the barrier fades in. */
export function slideIn(panel: HTMLElement, barrier: HTMLElement): void {
  void createAnimation()
    .duration(OPEN_MS)
    .easing('cubic-bezier(0.2, 0, 0, 1)')
    .addAnimation(
      createAnimation().addElement(panel).fromTo('transform', 'translateY(100%)', 'translateY(0)'),
    )
    .addAnimation(createAnimation().addElement(barrier).fromTo('opacity', '0', '1'))
    .play();
}

/** Slides the panel down out of the screen while the barrier fades out. */
export function slideOut(panel: HTMLElement, barrier: HTMLElement): Promise<void> {
  return createAnimation()
    .duration(CLOSE_MS)
    .easing('ease-in')
    .addAnimation(createAnimation().addElement(panel).to('transform', 'translateY(100%)'))
    .addAnimation(createAnimation().addElement(barrier).to('opacity', '0'))
    .play();
}

/**
 * The panel follows a drag down; let go past 30 % of its height (or flicked) it closes,
 * else it springs back.
 */
export function dragToClose(panel: HTMLElement, close: () => void): Gesture {
  return createGesture({
    el: panel,
    gestureName: 'lx-bottom-sheet',
    direction: 'y',
    threshold: 5,
    onMove: (detail) => {
      panel.style.transform = `translateY(${Math.max(0, detail.deltaY)}px)`;
    },
    onEnd: (detail) => {
      const height = panel.getBoundingClientRect().height;
      if (detail.deltaY > height * 0.3 || detail.velocityY > 0.5) {
        close();
      } else {
        void createAnimation()
          .addElement(panel)
          .duration(150)
          .to('transform', 'translateY(0)')
          .play();
      }
    },
  });
}

/** The back button closes the sheet only while its page is the one shown. Returns the undo. */
export function closeOnBack(
  pageElement: HTMLElement,
  dismissible: boolean,
  close: () => void,
): () => void {
  const onBack = (event: Event) => {
    const detail = (
      event as CustomEvent<{
        register: (priority: number, handler: (next: () => void) => void) => void;
      }>
    ).detail;
    detail.register(100, (processNext) => {
      const covered = isCovered(pageElement);
      if (covered || !dismissible) processNext();
      else close();
    });
  };
  document.addEventListener('ionBackButton', onBack);
  return () => document.removeEventListener('ionBackButton', onBack);
}

/** The on-screen keyboard lifts the panel by the height it takes from the viewport. */
export function liftOverKeyboard(panel: HTMLElement): () => void {
  const viewport = window.visualViewport;
  const lift = () => {
    if (!viewport) return;
    const keyboard = Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
    panel.style.bottom = `${keyboard}px`;
  };
  viewport?.addEventListener('resize', lift);
  return () => viewport?.removeEventListener('resize', lift);
}
