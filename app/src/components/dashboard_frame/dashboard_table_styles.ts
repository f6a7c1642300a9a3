import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { cssVar } from '../../lattix/theme_css';
import { textStyleToCss } from '../../lattix/text_style';
import { atoms } from '../../lattix/atoms';

/** The named styles of the dashboard table, for each palette. */
export const dashboardTableStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      card: {
        boxSizing: 'border-box',
        margin: '12px 16px 44px',
        padding: '12px 0',
        background: cssVar('secondaryBackground'),
        border: `1px solid ${cssVar('primaryBackground')}`,
        borderRadius: 8,
      },
      headerRow: {
        ...textStyleToCss(theme.labelMedium),
        color: cssVar('secondaryText'),
        display: 'flex',
        gap: 8,
        padding: '12px 12px 0',
      },
      rowGroup: { marginTop: 16 },
      rows: { ...atoms.column, gap: 2 },
    }) as const satisfies Record<string, CSSProperties>,
);
