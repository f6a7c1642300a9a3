import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { cssVar } from '../../lattix/theme_css';
import { atoms } from '../../lattix/atoms';
import { textStyleToCss } from '../../lattix/text_style';

/** The named styles of a check-in's row, for each palette. */
export const checkinHistoryRowStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      /** The row without its width, which its list gives. */
      row: {
        boxSizing: 'border-box',
        height: 70,
        marginBottom: 8,
        padding: '0 12px',
        borderRadius: 8,
        background: cssVar('secondary'),
        ...atoms.row,
        gap: 12,
      },
      badge: {
        width: 44,
        height: 44,
        flexShrink: 0,
        borderRadius: '50%',
        background: cssVar('primary'),
        ...atoms.centred,
      },
      texts: { flex: 1, minWidth: 0 },
      time: { ...textStyleToCss(theme.bodyMedium), margin: 0 },
      className: { ...textStyleToCss(theme.bodyMedium), margin: 0, color: cssVar('secondaryText') },
      pointsLabel: { ...textStyleToCss(theme.bodyMedium), margin: 0, textAlign: 'right' },
      pointsBox: { flexShrink: 0, minWidth: 48, textAlign: 'right' },
      points: { ...textStyleToCss(theme.titleMedium), margin: 0, textAlign: 'right' },
    }) as const satisfies Record<string, CSSProperties>,
);
