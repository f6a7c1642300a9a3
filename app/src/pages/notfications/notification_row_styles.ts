/*
 * Keeps the row's layout as constants, with colours taken from CSS variables, and builds the text
 * lines from the theme. The two work together: the lines do not wrap, and the text column may
 * shrink below their width and hides the excess, so a long line is clipped instead of pushing out
 * the dot and chevron.
 */
import type { CSSProperties } from 'react';
import { atoms } from '../../lattix/atoms';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { themedStyles } from '../../lattix/themed_styles';

/** The named styles of a notification's row. */
export const notificationRowStyles = {
  row: {
    width: '100%',
    padding: '0 16px 0 0',
    ...atoms.row,
    gap: 12,
    textAlign: 'left',
  },
  rule: { width: 2, height: 110, flexShrink: 0, background: cssVar('tertiary') },
  texts: {
    flex: 1,
    minWidth: 0,
    ...atoms.column,
    gap: 6,
    overflow: 'hidden',
  },
  unreadDot: {
    width: 15,
    height: 15,
    flexShrink: 0,
    borderRadius: '50%',
    background: cssVar('error'),
  },
} as const satisfies Record<string, CSSProperties>;

/** The row's three lines, for each palette. */
export const notificationLineStyles = themedStyles((theme: LattixTheme) => {
  const line = { ...textStyleToCss(theme.bodyMedium), display: 'block', whiteSpace: 'nowrap' };
  // Later entries win: title takes titleSmall over the bodyMedium values in line, and the weight
  // 600 over any weight from titleSmall.
  return {
    date: { ...line, color: cssVar('secondaryText') },
    title: { ...line, ...textStyleToCss(theme.titleSmall), fontWeight: 600 },
    content: line,
  } as const satisfies Record<string, CSSProperties>;
});
