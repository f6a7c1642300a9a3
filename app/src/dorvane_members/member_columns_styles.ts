/*
 * Derives the cell styles from the theme it is given, starting every text style from the theme's
 * small body text and overriding size, colour or wrapping after it.
 */
import type { CSSProperties } from 'react';
import { atoms } from '../lattix/atoms';
import type { LattixTheme } from '../lattix/lattix_theme';
import { textStyleToCss } from '../lattix/text_style';
import { cssVar } from '../lattix/theme_css';
import { themedStyles } from '../lattix/themed_styles';

/** The named styles of the members table's cells, for each palette. */
export const memberColumnsStyles = themedStyles((theme: LattixTheme) => {
  const small = { ...textStyleToCss(theme.bodySmall), margin: 0 };
  // The zero minWidth lets the text block become narrower than its unwrapped name, which the
  // ellipsis needs in order to appear.
  return {
    small,
    nameCell: { ...atoms.row, gap: 8, minWidth: 0, width: '100%' },
    nameText: { minWidth: 0 },
    name: {
      ...small,
      fontSize: 12,
      whiteSpace: 'nowrap',
      overflow: 'hidden',
      textOverflow: 'ellipsis',
    },
    email: { ...small, fontSize: 12, color: cssVar('secondaryText') },
  } as const satisfies Record<string, CSSProperties>;
});
