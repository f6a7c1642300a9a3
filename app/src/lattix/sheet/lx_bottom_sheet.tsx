import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { createAnimation, createGesture } from '@ionic/react';
import { arrivalTapGuard } from '../nav/arrival_tap_guard';

export interface BottomSheetOptions {
  /** Height as a fraction of the page's height; absent: as tall as the content. */
  heightFactor?: number;
  /** Colour of the barrier over the page. */
  barrierColor?: string;
  /** Closes on a tap on the barrier and on the back button. */
  isDismissible?: boolean;
  /** Closes when dragged down. */
  enableDrag?: boolean;
  /** Background of the sheet's box; transparent by default so the content draws its own. */
  backgroundColor?: string;
  /** Accessible name of the sheet. */
  label?: string;
}

export const DEFAULT_BARRIER_COLOR = 'rgba(9, 15, 19, 0.4)';

const sheetLayerStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: 1000,
  display: 'flex',
  flexDirection: 'column',
};

function barrierStyle(options: BottomSheetOptions): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    background: options.barrierColor ?? DEFAULT_BARRIER_COLOR,
  };
}

/** The panel, below the screen until it slides up; as high as its share of the screen. */
function panelStyle(options: BottomSheetOptions): CSSProperties {
  return {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: options.heightFactor !== undefined ? `${options.heightFactor * 100}%` : undefined,
    maxHeight: '100%',
    background: options.backgroundColor ?? 'transparent',
    overflow: 'auto',
    transform: 'translateY(100%)',
  };
}
const OPEN_MS = 250;
const CLOSE_MS = 200;

interface Props {
  pageElement: HTMLElement;
  options: BottomSheetOptions;
  onClosed: (result: unknown) => void;
  children: (close: (value?: unknown) => void) => ReactNode;
}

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

/** One modal bottom sheet drawn inside its page's element. */
export function LxBottomSheet({ pageElement, options, onClosed, children }: Props) {
  const barrierRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const closing = useRef(false);
  const onClosedRef = useRef(onClosed);
  onClosedRef.current = onClosed;
  const dismissible = options.isDismissible ?? true;
  const draggable = options.enableDrag ?? true;

  const closeRef = useRef<(value?: unknown) => void>(() => {});
  closeRef.current = (value?: unknown) => {
    if (closing.current) return;
    closing.current = true;
    const panel = panelRef.current;
    const barrier = barrierRef.current;
    if (!panel || !barrier) {
      onClosedRef.current(value);
      return;
    }
    void createAnimation()
      .duration(CLOSE_MS)
      .easing('ease-in')
      .addAnimation(createAnimation().addElement(panel).to('transform', 'translateY(100%)'))
      .addAnimation(createAnimation().addElement(barrier).to('opacity', '0'))
      .play()
      .then(() => onClosedRef.current(value));
  };
  const close = (value?: unknown) => closeRef.current(value);

  // The taps of the run that opened the sheet are not for its barrier or its content; a tap
  // elsewhere is, even while the sheet still slides in.
  useLayoutEffect(() => arrivalTapGuard.arrived(performance.now()), []);

  useEffect(() => {
    const panel = panelRef.current;
    const barrier = barrierRef.current;
    if (!panel || !barrier) return;
    void createAnimation()
      .duration(OPEN_MS)
      .easing('cubic-bezier(0.2, 0, 0, 1)')
      .addAnimation(
        createAnimation()
          .addElement(panel)
          .fromTo('transform', 'translateY(100%)', 'translateY(0)'),
      )
      .addAnimation(createAnimation().addElement(barrier).fromTo('opacity', '0', '1'))
      .play();

    const gesture = draggable
      ? createGesture({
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
              closeRef.current(undefined);
            } else {
              void createAnimation()
                .addElement(panel)
                .duration(150)
                .to('transform', 'translateY(0)')
                .play();
            }
          },
        })
      : undefined;
    gesture?.enable(true);

    // The back button closes the sheet only while its page is the one shown.
    const onBack = (event: Event) => {
      const detail = (
        event as CustomEvent<{
          register: (priority: number, handler: (next: () => void) => void) => void;
        }>
      ).detail;
      detail.register(100, (processNext) => {
        const covered = isCovered(pageElement);
        if (covered || !dismissible) processNext();
        else closeRef.current(undefined);
      });
    };
    document.addEventListener('ionBackButton', onBack);

    // The on-screen keyboard lifts the sheet by the height it takes from the viewport.
    const viewport = window.visualViewport;
    const lift = () => {
      if (!viewport) return;
      const keyboard = Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
      panel.style.bottom = `${keyboard}px`;
    };
    viewport?.addEventListener('resize', lift);
    return () => {
      gesture?.destroy();
      document.removeEventListener('ionBackButton', onBack);
      viewport?.removeEventListener('resize', lift);
    };
  }, [pageElement, draggable, dismissible]);

  const hideKeyboard = (event: React.MouseEvent) => {
    const target = event.target as HTMLElement;
    if (target.closest('input, textarea, select, button, [role="button"]')) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && panelRef.current?.contains(focused)) focused.blur();
  };

  return (
    <div style={sheetLayerStyle}>
      <div
        ref={barrierRef}
        data-testid="sheet-barrier"
        aria-hidden="true"
        onClick={() => dismissible && close(undefined)}
        style={barrierStyle(options)}
      />
      <div
        ref={panelRef}
        role="dialog"
        aria-modal="true"
        aria-label={options.label ?? 'Sheet'}
        onClick={hideKeyboard}
        style={panelStyle(options)}
      >
        {children(close)}
      </div>
    </div>
  );
}
