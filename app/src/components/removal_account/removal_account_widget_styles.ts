import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';

/** The named styles of the account removal sheet, for each palette. */
export const removalAccountWidgetStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      panel: { padding: '20px 20px 0', display: 'flex', flexDirection: 'column' },
      title: {
        ...textStyleToCss(theme.headlineSmall),
        fontFamily: "'Open Sans', sans-serif",
        margin: '20px 0 0',
        textAlign: 'center',
      },
      text: { ...textStyleToCss(theme.bodyMedium), margin: '20px 0 0', textAlign: 'center' },
      confirmButton: {
        ...textStyleToCss(theme.titleSmall),
        fontFamily: "'Open Sans', sans-serif",
        color: cssVar('buttonText'),
        marginTop: 24,
        width: '100%',
        height: 50,
        background: cssVar('tertiary'),
      },
    }) as const satisfies Record<string, CSSProperties>,
);
