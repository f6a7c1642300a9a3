import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import verticalBackground from '../../assets/images/verticalbg.png';
import { cssVar } from '../../lattix/theme_css';
import { textStyleToCss } from '../../lattix/text_style';

/** The named styles of the registration page, for each palette. */
export const registerPageWidgetStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      page: {
        minHeight: '100%',
        boxSizing: 'border-box',
        padding:
          'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        background: `url(${verticalBackground}) center / cover no-repeat fixed`,
      },
      logo: { display: 'flex', justifyContent: 'center', color: cssVar('primaryText') },
      heading: { textAlign: 'center' },
      welcome: { ...textStyleToCss(theme.displaySmall), fontWeight: 400, margin: 0 },
      subtitle: { ...textStyleToCss(theme.titleMedium), margin: '8px 0 0' },
      createRow: { display: 'flex', justifyContent: 'center' },
      loginRow: { display: 'flex', justifyContent: 'center' },
    }) as const satisfies Record<string, CSSProperties>,
);
