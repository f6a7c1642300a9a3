import type { CSSProperties } from 'react';
import type { LxButtonOptions } from './lattix_widgets';

function px(length: number | string | undefined): string | undefined {
  return typeof length === 'number' ? `${length}px` : length;
}

function shadow(elevation: number): string {
  return elevation <= 0 ? 'none' : `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.24)`;
}

/** The button of `LxButtonWidget`, from its options; `hovered` takes the hover colour. */
export function buttonStyle(
  options: LxButtonOptions,
  foreground: string,
  hovered: boolean,
): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: px(options.width),
    height: px(options.height),
    padding: options.padding,
    background: hovered && options.hoverColor ? options.hoverColor : options.color,
    color: foreground,
    borderRadius: px(options.borderRadius ?? 8),
    border: options.borderSide
      ? `${options.borderSide.width}px solid ${options.borderSide.color}`
      : 'none',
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
}

/** The icon's place before the label. */
export function iconSlotStyle(options: LxButtonOptions): CSSProperties {
  return { padding: options.iconPadding, display: 'inline-flex' };
}

/** The label on one line, cut with an ellipsis when it cannot shrink further. */
export function labelStyle(textStyle: CSSProperties): CSSProperties {
  return {
    ...textStyle,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    minWidth: 0,
  };
}

/** The spinner's place, as wide as the label was, so that the button keeps its width. */
export function busySlotStyle(width: number | undefined): CSSProperties {
  return { display: 'inline-flex', justifyContent: 'center', width };
}

/** The square of `LattixIconButton`. */
export function iconButtonStyle(look: {
  buttonSize: number;
  borderRadius: number;
  fillColor?: string;
  borderColor?: string;
  borderWidth?: number;
}): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: look.buttonSize,
    height: look.buttonSize,
    padding: 0,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: look.fillColor ?? 'transparent',
    borderRadius: look.borderRadius,
    border: `${look.borderWidth ?? 0}px solid ${look.borderColor ?? 'transparent'}`,
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  };
}
