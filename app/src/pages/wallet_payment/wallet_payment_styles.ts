/*
 * Styles for the wallet page in two parts: a constant object for the layout and a function for the
 * text, which needs the current theme. Colours in the constant part are CSS variables, so they
 * follow the theme without rebuilding the object. The spinner's box and the panel are both 50vh
 * high, which keeps the total below from moving when the lines arrive.
 */
import type { CSSProperties } from 'react';
import { atoms } from '../../lattix/atoms';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';

export const walletPaymentStyles = {
  content: { '--background': cssVar('primaryBackground') } as CSSProperties,
  page: { ...atoms.column, alignItems: 'center' },
  loading: { height: '50vh', display: 'flex', alignItems: 'center' },
  panel: {
    boxSizing: 'border-box',
    width: '100vw',
    height: '50vh',
    padding: '12px 16px',
    background: cssVar('primary'),
    borderRadius: '8px 8px 0 0',
    ...atoms.column,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  walletLine: { alignSelf: 'stretch', height: 24, textAlign: 'center' },
  buttons: { alignSelf: 'stretch', display: 'flex', justifyContent: 'space-evenly' },
  totalBlock: {
    height: '30vh',
    ...atoms.column,
    alignItems: 'center',
    justifyContent: 'center',
  },
} as const satisfies Record<string, CSSProperties>;

/**
 * Sizes come after the spread on purpose: placed before it, `fontSize: 55` could be overwritten by
 * the theme's own size.
 */
export function walletPaymentTextStyles(theme: LattixTheme) {
  return {
    heading: { ...textStyleToCss(theme.headlineSmall), margin: 0 },
    prompt: { ...textStyleToCss(theme.bodyMedium), margin: 0, textAlign: 'center' },
    wallet: { ...textStyleToCss(theme.titleMedium), fontSize: 20, margin: 0 },
    totalLabel: { ...textStyleToCss(theme.titleMedium), margin: 0 },
    total: { ...textStyleToCss(theme.displaySmall), fontSize: 55, margin: 0 },
  } as const satisfies Record<string, CSSProperties>;
}
