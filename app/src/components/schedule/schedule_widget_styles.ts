import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { atoms } from '../../lattix/atoms';

/** The named styles of the day's classes sheet, for each palette. */
export const scheduleWidgetStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      panel: { padding: 20, display: 'flex', flexDirection: 'column' },
      title: { ...textStyleToCss(theme.headlineSmall), margin: '20px 0 40px' },
      scroller: { height: '80vh', overflowY: 'auto', flexShrink: 0 },
      classCard: {
        boxSizing: 'border-box',
        height: 90,
        marginTop: 6,
        padding: '0 20px',
        borderRadius: 8,
        background: cssVar('secondary'),
        ...atoms.column,
        justifyContent: 'center',
      },
      className: { ...textStyleToCss(theme.titleMedium), fontSize: 20, margin: 0 },
      timeRow: { display: 'flex', marginTop: 4 },
      startTime: { ...textStyleToCss(theme.bodyMedium), margin: 0 },
      to: { ...textStyleToCss(theme.bodyMedium), margin: 0, marginLeft: 4 },
      endTime: { ...textStyleToCss(theme.bodyMedium), margin: 0, marginLeft: 8 },
      endGap: { height: 300 },
    }) as const satisfies Record<string, CSSProperties>,
);
