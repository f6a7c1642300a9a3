import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { textStyleToCss } from '../../lattix/text_style';
import { atoms } from '../../lattix/atoms';

/** The named styles of the check-in history heading, for each palette. */
export const checkinHistoryHeadingStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      title: {
        ...textStyleToCss(theme.headlineMedium),
        margin: '16px 16px 8px',
        textAlign: 'center',
      },
      backRow: {
        ...atoms.row,
        justifyContent: 'space-between',
        padding: '0 16px 12px',
      },
      heading: { ...textStyleToCss(theme.titleMedium), margin: 0 },
    }) as const satisfies Record<string, CSSProperties>,
);
