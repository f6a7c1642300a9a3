import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { textStyleToCss } from '../../lattix/text_style';

/** The named styles of the reward confirmation, for each palette. */
export const rewardConfirmationWidgetStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      fill: { height: '100%' },
      centred: { alignSelf: 'stretch', textAlign: 'center' },
      title: { ...textStyleToCss(theme.headlineSmall), margin: 0 },
      line: { ...textStyleToCss(theme.bodyMedium), margin: 0 },
      amount: { ...textStyleToCss(theme.displaySmall), margin: 0 },
      buttons: { alignSelf: 'stretch', display: 'flex', justifyContent: 'space-evenly' },
    }) as const satisfies Record<string, CSSProperties>,
);
