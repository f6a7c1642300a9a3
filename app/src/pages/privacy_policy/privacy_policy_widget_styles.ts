import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { textStyleToCss } from '../../lattix/text_style';

/** The named styles of the privacy policy, for each palette. */
export const privacyPolicyWidgetStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      title: {
        ...textStyleToCss(theme.headlineMedium),
        textAlign: 'center',
        whiteSpace: 'nowrap',
        fontSize: `min(${theme.headlineMedium.fontSize}px, 6.2vw)`,
        margin: '16px 16px 8px',
      },
      backRow: { padding: '0 16px' },
      scroller: { flex: 1, overflowY: 'auto', padding: '8px 16px 44px' },
      text: {
        ...textStyleToCss(theme.bodyMedium),
        whiteSpace: 'pre-wrap',
        margin: '0 0 220px',
      },
    }) as const satisfies Record<string, CSSProperties>,
);
