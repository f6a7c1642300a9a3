import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { atoms } from '../../lattix/atoms';
import { cssVar } from '../../lattix/theme_css';
import { textStyleToCss } from '../../lattix/text_style';

/** The named styles of the dashboard side bar, for each palette. */
export const dashboardSideBarStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      profileButton: { padding: 0 },
      sideBar: {
        boxSizing: 'border-box',
        width: 270,
        maxWidth: 300,
        flexShrink: 0,
        height: '100%',
        padding: 16,
        ...atoms.column,
        background: cssVar('secondaryBackground'),
        boxShadow: '1px 0 0 rgba(0, 0, 0, 0.12)',
        overflowY: 'auto',
      },
      homeButton: {
        alignSelf: 'center',
        padding: 0,
        color: cssVar('primaryText'),
      },
      topRule: { height: 2, background: cssVar('error'), margin: '16px 0 24px' },
      dashboardLinks: { ...atoms.column, gap: 12 },
      spacer: { flex: 1 },
      bottomRule: { height: 2, background: cssVar('error'), margin: '16px 0' },
      staffRow: { ...atoms.row, gap: 12, minWidth: 0 },
      staffNames: { minWidth: 0, overflowWrap: 'anywhere' },
      staffName: { ...textStyleToCss(theme.bodyLarge), margin: 0 },
      staffEmail: {
        ...textStyleToCss(theme.bodySmall),
        color: cssVar('secondaryText'),
        margin: 0,
      },
    }) as const satisfies Record<string, CSSProperties>,
);
