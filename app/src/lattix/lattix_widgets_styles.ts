import type { CSSProperties } from 'react';

type Length = number | string;

export function px(length: Length | undefined): string | undefined {
  return typeof length === 'number' ? `${length}px` : length;
}

/** The shadow of a Material elevation; none at 0. */
export function elevationShadow(elevation: number): string {
  return elevation <= 0 ? 'none' : `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.24)`;
}

/** The text button's box as its options draw it. */
export function textButtonStyle(
  options: {
    width?: Length;
    height: Length;
    padding: CSSProperties['padding'];
    color: string;
    hoverColor?: string;
    borderRadius?: Length;
    borderSide?: { color: string; width: number };
    elevation?: number;
  },
  hovered: boolean,
  foreground: string,
): CSSProperties {
  const border = options.borderSide
    ? `${options.borderSide.width}px solid ${options.borderSide.color}`
    : 'none';
  return {
    boxSizing: 'border-box',
    width: px(options.width),
    height: px(options.height),
    padding: options.padding,
    background: hovered && options.hoverColor ? options.hoverColor : options.color,
    color: foreground,
    borderRadius: px(options.borderRadius ?? 8),
    border,
    boxShadow: elevationShadow(options.elevation ?? 2),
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

/** A text button without a label: only its icon shows. */
export function iconOnlyStyle(button: CSSProperties): CSSProperties {
  return { ...button, boxShadow: 'none', background: 'transparent' };
}

export function iconSlotStyle(iconPadding: CSSProperties['padding']): CSSProperties {
  return { padding: iconPadding, display: 'inline-flex' };
}

/** The spinner's place, as wide as the label it stands in for. */
export function busySlotStyle(width: number | undefined): CSSProperties {
  return { display: 'inline-flex', justifyContent: 'center', width };
}

/** The label in the button's text style, cut with "…" when even the smallest size is too wide. */
export function labelStyle(textStyle: CSSProperties): CSSProperties {
  return {
    ...textStyle,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    minWidth: 0,
  };
}

/** The square icon button's box. */
export function iconButtonStyle(button: {
  buttonSize: number;
  fillColor?: string;
  borderRadius: number;
  borderWidth?: number;
  borderColor?: string;
}): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: button.buttonSize,
    height: button.buttonSize,
    padding: 0,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: button.fillColor ?? 'transparent',
    borderRadius: button.borderRadius,
    border: `${button.borderWidth ?? 0}px solid ${button.borderColor ?? 'transparent'}`,
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  };
}
