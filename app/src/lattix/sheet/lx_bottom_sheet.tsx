import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { arrivalTapGuard } from '../nav/arrival_tap_guard';
import { closeOnBack, dragToClose, liftOverKeyboard, slideIn, slideOut } from './sheet_motion';

/**
 * Dismissing and dragging are both on unless set to false, and they are independent: with only
 * `isDismissible` false, a drag still closes the sheet.
 */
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
interface Props {
  pageElement: HTMLElement;
  options: BottomSheetOptions;
  onClosed: (result: unknown) => void;
  children: (close: (value?: unknown) => void) => ReactNode;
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
    void slideOut(panel, barrier).then(() => onClosedRef.current(value));
  };
  const close = (value?: unknown) => closeRef.current(value);

  // The taps of the run that opened the sheet are not for its barrier or its content; a tap
  // elsewhere is, even while the sheet still slides in.
  useLayoutEffect(() => arrivalTapGuard.arrived(performance.now()), []);

  useEffect(() => {
    const panel = panelRef.current;
    const barrier = barrierRef.current;
    if (!panel || !barrier) return;
    slideIn(panel, barrier);
    const gesture = draggable ? dragToClose(panel, () => closeRef.current(undefined)) : undefined;
    gesture?.enable(true);
    const stopBack = closeOnBack(pageElement, dismissible, () => closeRef.current(undefined));
    const stopLift = liftOverKeyboard(panel);
    return () => {
      gesture?.destroy();
      stopBack();
      stopLift();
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
