import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { TextStyleHelper, textStyleToCss } from '../../lattix/text_style';

/** The named styles of the product view, for each palette. */
export const productViewWidgetStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      name: {
        ...textStyleToCss(TextStyleHelper.override(theme.headlineMedium, 'Open Sans')),
        margin: 0,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      },
      backButton: { position: 'absolute', top: 34, left: 12 },
      description: {
        margin: '20px 20px 0',
        height: '25vh',
        overflowY: 'auto',
        ...textStyleToCss(TextStyleHelper.override(theme.bodyMedium, 'Open Sans')),
      },
    }) as const satisfies Record<string, CSSProperties>,
);
