import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { textStyleToCss } from '../../lattix/text_style';

/** The named styles of the articles tab, for each palette. */
export const articlesTabStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      empty: { ...textStyleToCss(theme.bodyMedium), textAlign: 'center' },
      endGap: { height: 24 },
    }) as const satisfies Record<string, CSSProperties>,
);
