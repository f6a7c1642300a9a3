import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { atoms } from '../../lattix/atoms';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';

/** The named styles of the notification form, for each palette. */
export const formNotificationWidgetStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      scheduleRow: { ...atoms.row, gap: 12, width: '100%' },
      scheduleButton: {
        ...textStyleToCss(theme.bodyMedium),
        width: '55vw',
        maxWidth: 300,
        height: 50,
        borderRadius: 8,
        border: `1px solid ${cssVar('alternate')}`,
        background: cssVar('secondaryBackground'),
        ...atoms.centred,
        gap: 8,
        cursor: 'pointer',
      },
      scheduledTime: { ...textStyleToCss(theme.bodyMedium), flex: 1, textAlign: 'right' },
      membersBlock: {
        height: 130,
        ...atoms.column,
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      },
      status: { ...textStyleToCss(theme.bodyMedium), margin: 0 },
    }) as const satisfies Record<string, CSSProperties>,
);
