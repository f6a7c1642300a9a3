import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { atoms } from '../../lattix/atoms';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';

/** The named styles of the schedule page, for each palette. */
export const classScheduleWidgetStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      page: {
        width: '100%',
        maxWidth: 479,
        minHeight: '75vh',
        margin: '0 auto',
        ...atoms.column,
        alignItems: 'center',
      },
      titleRow: { marginTop: 60, height: 24, display: 'flex', alignItems: 'center' },
      title: { ...textStyleToCss(theme.headlineMedium), margin: 0, textAlign: 'center' },
      days: {
        marginTop: 60,
        ...atoms.column,
        gap: 8,
        alignItems: 'center',
      },
      dayButton: {
        boxSizing: 'border-box',
        width: '90vw',
        height: '7vh',
        padding: '0 16px',
        borderRadius: 8,
        background: cssVar('secondary'),
        ...atoms.row,
        justifyContent: 'space-between',
        ...textStyleToCss(theme.titleMedium),
      },
    }) as const satisfies Record<string, CSSProperties>,
);
