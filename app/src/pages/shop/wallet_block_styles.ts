import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { atoms } from '../../lattix/atoms';
import { textStyleToCss } from '../../lattix/text_style';

/** The named styles of the wallet block, for each palette. */
export const walletBlockStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      block: {
        height: '25vh',
        ...atoms.column,
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      },
      label: { ...textStyleToCss(theme.titleMedium), margin: 0 },
      balance: { ...textStyleToCss(theme.displaySmall), fontSize: 32 },
    }) as const satisfies Record<string, CSSProperties>,
);
