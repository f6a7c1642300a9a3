import type { CSSProperties } from 'react';
import { atoms } from '../lattix/atoms';
import type { LattixTheme } from '../lattix/lattix_theme';
import { textStyleToCss } from '../lattix/text_style';
import { cssVar } from '../lattix/theme_css';
import { themedStyles } from '../lattix/themed_styles';

/** The named styles of the products table's cells, for each palette. */
export const productColumnsStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      text: { ...textStyleToCss(theme.bodyMedium), margin: 0 },
      nameCell: { ...atoms.row, gap: 8, minWidth: 0 },
      nameText: { minWidth: 0 },
      category: { ...textStyleToCss(theme.labelSmall), color: cssVar('secondaryText'), margin: 0 },
    }) as const satisfies Record<string, CSSProperties>,
);
