import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { cssVar } from '../../lattix/theme_css';
import { atoms } from '../../lattix/atoms';
import { textStyleToCss } from '../../lattix/text_style';

/** The named styles of the checkin history row, for each palette. */
export const checkinHistoryRowStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      badge: {
        width: 44,
        height: 44,
        flexShrink: 0,
        borderRadius: '50%',
        background: cssVar('primary'),
        ...atoms.centred,
      },
      texts: { flex: 1, minWidth: 0 },
      pointsBox: { flexShrink: 0, minWidth: 48, textAlign: 'right' },
      points: { ...textStyleToCss(theme.titleMedium), margin: 0, textAlign: 'right' },
    }) as const satisfies Record<string, CSSProperties>,
);
