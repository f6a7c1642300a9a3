/*
 * Holds the layout and text styles used by the cart page and its parts. Fixed layout sits in
 * cartStyles, with colours given as CSS variables, while text styles depend on the theme object
 * and are built by cartTextStyles. The card and circle shapes are separate constants because more
 * than one style is derived from each.
 */
import type { CSSProperties } from 'react';
import { atoms } from '../../lattix/atoms';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';

/**
 * The border-box sizing keeps the 10px side padding inside the 96vw width. The loading card
 * spreads this style too, so the list does not jump when a product arrives.
 */
const card: CSSProperties = {
  boxSizing: 'border-box',
  width: '96vw',
  height: 120,
  margin: '0 auto 8px',
  padding: '0 10px',
  borderRadius: 8,
  background: cssVar('secondary'),
  ...atoms.row,
  gap: 10,
};

/**
 * A radius of 20 is half of 40, which makes the shape round, and it matches the size and radius of
 * the icon buttons placed inside.
 */
const circle: CSSProperties = {
  width: 40,
  height: 40,
  flexShrink: 0,
  borderRadius: 20,
  background: cssVar('primary'),
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The page's four bands take 7, 10, 65 and 13vh, 95vh together, so making one taller means taking
 * from another. Only the lines band scrolls. The cast on the background is needed because
 * CSSProperties does not know custom properties.
 */
export const cartStyles = {
  background: { '--background': cssVar('primaryBackground') } as CSSProperties,
  page: { display: 'flex', flexDirection: 'column' },
  titleBar: { height: '7vh', ...atoms.row, padding: '0 8px' },
  title: { flex: 1, minWidth: 0, paddingRight: 56, textAlign: 'center' },
  totalBar: {
    height: '10vh',
    ...atoms.row,
    justifyContent: 'space-between',
    padding: '0 20px',
  },
  lines: { height: '65vh', overflowY: 'auto' },
  empty: {
    ...atoms.column,
    alignItems: 'center',
    gap: 16,
    paddingTop: '15vh',
  },
  payButtons: {
    height: '13vh',
    ...atoms.row,
    justifyContent: 'space-evenly',
  },
  card,
  loadingCard: { ...card, justifyContent: 'center' },
  picture: { width: 74, height: 74, flexShrink: 0, borderRadius: 8, overflow: 'hidden' },
  pictureImage: { display: 'block', objectFit: 'cover' },
  lineText: { flex: 1, minWidth: 0, ...atoms.column, gap: 4 },
  controls: { ...atoms.row, gap: 6 },
  circle,
} as const satisfies Record<string, CSSProperties>;

export function cartTextStyles(theme: LattixTheme) {
  // Order matters in these spreads: the later key wins. The quantity box starts from the circle
  // and then replaces its radius of 20 with 8.
  return {
    title: { ...textStyleToCss(theme.displaySmall), fontSize: 24, margin: 0 },
    totalLabel: textStyleToCss(theme.titleMedium),
    total: textStyleToCss(theme.displaySmall),
    emptyHint: { ...textStyleToCss(theme.bodyMedium), margin: 0 },
    productName: { ...textStyleToCss(theme.titleMedium), fontSize: 18, textOverflow: 'ellipsis' },
    unitPrice: textStyleToCss(theme.bodyMedium),
    quantity: { ...circle, borderRadius: 8, ...textStyleToCss(theme.titleSmall) },
    lineAmount: { ...textStyleToCss(theme.titleSmall), marginLeft: 'auto' },
  } as const satisfies Record<string, CSSProperties>;
}
