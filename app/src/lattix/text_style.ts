import type { CSSProperties } from 'react';
import type { Color } from './color';

type FontStyle = 'normal' | 'italic';

/** A text style as the theme hands it out; `lineHeight` is a multiple of the size. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly fontSize: number;
  readonly color: Color;
  readonly fontStyle?: FontStyle;
  readonly letterSpacing?: number;
  readonly lineHeight?: number;
}

interface TextStyleOverride {
  color?: Color;
  fontSize?: number;
  fontWeight?: number;
  lineHeight?: number;
}

export const TextStyleHelper = {
  /**
   * The style in another font family with the given colour, size and weight
   * (else its own); letter spacing is reset to 0 and the line height is only
   * the given one.
   */
  override(style: TextStyle, fontFamily: string, options: TextStyleOverride = {}): TextStyle {
    return {
      fontFamily,
      fontWeight: options.fontWeight ?? style.fontWeight,
      fontSize: options.fontSize ?? style.fontSize,
      color: options.color ?? style.color,
      fontStyle: style.fontStyle,
      letterSpacing: 0,
      lineHeight: options.lineHeight,
    };
  },
};

/** The style as inline CSS. */
export function textStyleToCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {
    fontFamily: `'${style.fontFamily}', sans-serif`,
    fontWeight: style.fontWeight,
    fontSize: `${style.fontSize}px`,
    color: style.color.toCss(),
  };
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  return css;
}

/** A text style as CSS without the paragraph's own margins, with the element's own after. */
export function flushTextCss(style: TextStyle, extra: CSSProperties = {}): CSSProperties {
  return { ...textStyleToCss(style), margin: 0, ...extra };
}
