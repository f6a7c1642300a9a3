import { useRef, useState, type CSSProperties, type ReactNode, type MouseEvent } from 'react';
import { useMountedRef } from './lattix_model';
import { useShrinkToFit } from './use_shrink_to_fit';
import { Spinner } from './loading_spinner';
import { WENT_WRONG_TEXT } from './not_saved_notice';
import { showSnackbar } from './snackbar';
import {
  busySlotStyle,
  buttonStyle,
  iconButtonStyle,
  iconSlotStyle,
  labelStyle,
} from './lx_button_styles';

type Action = () => unknown;
type Length = number | string;

interface LxBorderSide {
  color: string;
  width: number;
}

export interface LxButtonOptions {
  /** Label style; its colour is the label's and the spinner's, white when absent. */
  textStyle: CSSProperties;
  elevation?: number;
  /** Pixels, or a CSS length such as "100%" to fill the available space. */
  height: Length;
  width?: Length;
  padding: CSSProperties['padding'];
  /** Background. */
  color: string;
  iconPadding?: CSSProperties['padding'];
  borderRadius?: Length;
  borderSide?: LxBorderSide;
  hoverColor?: string;
}

interface LxButtonWidgetProps {
  text: string;
  icon?: ReactNode;
  onPressed: Action;
  options: LxButtonOptions;
  /** Shows a spinner while the action runs and ignores taps meanwhile. */
  showLoadingIndicator: boolean;
}

/**
 * The last-resort catch of a tapped control's action: a failure the action left to its
 * control is told to the member and reported once on the console, and ends there, never as
 * an unhandled rejection.
 */
export async function runTapAction(onPressed: Action): Promise<void> {
  try {
    await onPressed();
  } catch (error) {
    console.error('A button action failed:', error);
    showSnackbar(WENT_WRONG_TEXT, { durationMs: 6000 });
  }
}

/**
 * Runs an action with a busy flag: while it runs further taps are ignored; the flag
 * is cleared when it ends, also by a failure, if still mounted.
 */
function useBusyAction(onPressed: Action): { loading: boolean; run: () => Promise<void> } {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const mounted = useMountedRef();
  const run = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    await runTapAction(onPressed);
    busy.current = false;
    if (mounted.current) setLoading(false);
  };
  return { loading, run };
}

/** Shrinks the label's font size by steps of 1 down to 12 while it does not fit. */

/** The standard text button, with an optional icon and an optional busy spinner. */
export function LxButtonWidget({
  text,
  icon,
  onPressed,
  options,
  showLoadingIndicator,
}: LxButtonWidgetProps) {
  const { loading, run } = useBusyAction(onPressed);
  const [hovered, setHovered] = useState(false);
  const [busyWidth, setBusyWidth] = useState<number | undefined>();
  const labelRef = useRef<HTMLSpanElement>(null);
  const { color: textColor, ...styleWithoutColor } = options.textStyle;
  const foreground = textColor ?? '#ffffff';
  const fontSize = Number(options.textStyle.fontSize ?? 14);
  const label = fontSize === 0 ? undefined : text;
  useShrinkToFit(labelRef, fontSize, label ?? '', 'parent');

  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    if (!showLoadingIndicator) {
      void runTapAction(onPressed);
      return;
    }
    if (loading) return;
    if (options.width === undefined && labelRef.current) {
      setBusyWidth(labelRef.current.getBoundingClientRect().width);
    }
    void run();
  };

  const style = buttonStyle(options, foreground, hovered);

  if (icon && label === undefined && !loading) {
    return (
      <button
        type="button"
        aria-label={text}
        aria-busy={loading}
        style={{ ...style, boxShadow: 'none', background: 'transparent' }}
        onClick={onClick}
        onMouseEnter={() => setHovered(true)}
        onMouseLeave={() => setHovered(false)}
      >
        <span style={iconSlotStyle(options)}>{icon}</span>
      </button>
    );
  }

  return (
    <button
      type="button"
      aria-label={label === undefined ? text : undefined}
      aria-busy={loading}
      style={style}
      onClick={onClick}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
    >
      {loading ? (
        <span
          style={busySlotStyle(busyWidth)}
          role="progressbar"
          aria-label={`${text} in progress`}
        >
          <Spinner size={23} color={foreground} />
        </span>
      ) : (
        <>
          {icon && <span style={iconSlotStyle(options)}>{icon}</span>}
          <span ref={labelRef} style={labelStyle(styleWithoutColor)}>
            {label ?? ''}
          </span>
        </>
      )}
    </button>
  );
}

interface LattixIconButtonProps {
  /** The glyph with its size and colour. */
  icon: ReactNode;
  /** Accessible name of the button. */
  label: string;
  borderRadius: number;
  buttonSize: number;
  fillColor?: string;
  borderColor?: string;
  borderWidth?: number;
  showLoadingIndicator?: boolean;
  onPressed: Action;
}

/** The standard square icon button; a tap while its action runs does nothing. */
export function LattixIconButton({
  icon,
  label,
  borderRadius,
  buttonSize,
  fillColor,
  borderColor,
  borderWidth,
  onPressed,
}: LattixIconButtonProps) {
  const { run } = useBusyAction(onPressed);
  return (
    <button
      type="button"
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        void run();
      }}
      style={iconButtonStyle({ buttonSize, borderRadius, fillColor, borderColor, borderWidth })}
    >
      {icon}
    </button>
  );
}
