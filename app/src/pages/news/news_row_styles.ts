import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { cssVar } from '../../lattix/theme_css';
import { atoms } from '../../lattix/atoms';
import { textStyleToCss } from '../../lattix/text_style';

/** The named styles of the news row, for each palette. */
export const newsRowStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      row: {
        boxSizing: 'border-box',
        width: '100%',
        height: '12vh',
        padding: '0 12px 0 0',
        borderRadius: 8,
        background: cssVar('secondary'),
        ...atoms.row,
        gap: 12,
        overflow: 'hidden',
        textAlign: 'left',
      },
      picture: { width: 100, height: 100, maxHeight: '100%', borderRadius: 8 },
      texts: { flex: 1, minWidth: 0, ...atoms.column, gap: 4 },
      title: {
        ...textStyleToCss(theme.titleMedium),
        lineHeight: 1.35,
        display: 'block',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      },
      summary: { ...textStyleToCss(theme.bodyMedium), display: 'block', margin: 0 },
    }) as const satisfies Record<string, CSSProperties>,
);
