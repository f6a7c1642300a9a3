import { useRef, useState, type CSSProperties, type ReactNode, type MouseEvent } from 'react';
import { useMountedRef } from './lattix_model';
import { useShrinkToFit } from './use_shrink_to_fit';
import { Spinner } from './loading_spinner';
import { WENT_WRONG_TEXT } from './not_saved_notice';
import { showSnackbar } from './snackbar';

type Action = () => unknown;
type Length = number | string;

export interface LxBorderSide {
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

export interface LxButtonWidgetProps {
  text: string;
  icon?: ReactNode;
  onPressed: Action;
  options: LxButtonOptions;
  /** Shows a spinner while the action runs and ignores taps meanwhile. */
  showLoadingIndicator: boolean;
}

function px(length: Length | undefined): string | undefined {
  return typeof length === 'number' ? `${length}px` : length;
}

function shadow(elevation: number): string {
  return elevation <= 0 ? 'none' : `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.24)`;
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

  const radius = px(options.borderRadius ?? 8);
  const border = options.borderSide
    ? `${options.borderSide.width}px solid ${options.borderSide.color}`
    : 'none';
  const style: CSSProperties = {
    boxSizing: 'border-box',
    width: px(options.width),
    height: px(options.height),
    padding: options.padding,
    background: hovered && options.hoverColor ? options.hoverColor : options.color,
    color: foreground,
    borderRadius: radius,
    border,
    boxShadow: shadow(options.elevation ?? 2),
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 0,
    cursor: 'pointer',
    overflow: 'hidden',
    maxWidth: '100%',
    font: 'inherit',
    WebkitTapHighlightColor: 'transparent',
  };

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
        <span style={{ padding: options.iconPadding, display: 'inline-flex' }}>{icon}</span>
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
          style={{ display: 'inline-flex', justifyContent: 'center', width: busyWidth }}
          role="progressbar"
          aria-label={`${text} in progress`}
        >
          <Spinner size={23} color={foreground} />
        </span>
      ) : (
        <>
          {icon && (
            <span style={{ padding: options.iconPadding, display: 'inline-flex' }}>{icon}</span>
          )}
          <span
            ref={labelRef}
            style={{
              ...styleWithoutColor,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {label ?? ''}
          </span>
        </>
      )}
    </button>
  );
}

export interface LattixIconButtonProps {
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
      style={{
        boxSizing: 'border-box',
        width: buttonSize,
        height: buttonSize,
        padding: 0,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: fillColor ?? 'transparent',
        borderRadius,
        border: `${borderWidth ?? 0}px solid ${borderColor ?? 'transparent'}`,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {icon}
    </button>
  );
}
