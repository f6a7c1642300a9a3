import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { themedStyles } from '../../lattix/themed_styles';

/** The named styles of the check-in board, for each palette. */
export const checkinpageWidgetStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      page: { minHeight: '100%', background: cssVar('primaryBackground') },
      heading: {
        ...textStyleToCss(theme.headlineSmall),
        margin: '16px 16px 12px',
        textAlign: 'center',
      },
    }) as const satisfies Record<string, CSSProperties>,
);
