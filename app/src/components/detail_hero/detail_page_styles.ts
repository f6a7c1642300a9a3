import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { textStyleToCss } from '../../lattix/text_style';

/** The named styles of the article or event page, for each palette. */
export const detailPageStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      body: {
        ...textStyleToCss(theme.bodyMedium),
        fontSize: 14,
        lineHeight: 1.5,
        margin: 0,
        padding: '12px 20px 40px',
        whiteSpace: 'pre-line',
      },
    }) as const satisfies Record<string, CSSProperties>,
);
