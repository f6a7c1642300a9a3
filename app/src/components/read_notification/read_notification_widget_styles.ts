import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { textStyleToCss } from '../../lattix/text_style';

/** The named styles of the notification sheet, for each palette. */
export const readNotificationWidgetStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      panel: { padding: '0 20px', display: 'flex', flexDirection: 'column' },
      title: { ...textStyleToCss(theme.headlineSmall), margin: '24px 0 8px' },
      subject: { ...textStyleToCss(theme.titleSmall), fontWeight: 600, margin: '0 0 12px' },
      body: { ...textStyleToCss(theme.bodyMedium), margin: 0, whiteSpace: 'pre-line' },
    }) as const satisfies Record<string, CSSProperties>,
);
