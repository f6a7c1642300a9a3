import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { atoms } from '../../lattix/atoms';
import { textStyleToCss } from '../../lattix/text_style';

/** The named styles of the admin menu sheet, for each palette. */
export const adminMenuWidgetStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      panel: {
        padding: 20,
        ...atoms.column,
        alignItems: 'center',
        gap: 12,
        overflow: 'auto',
      },
      titleRow: { alignSelf: 'stretch', display: 'flex', justifyContent: 'center' },
      title: { ...textStyleToCss(theme.headlineMedium), margin: 0, textAlign: 'center' },
      subtitle: { ...textStyleToCss(theme.titleSmall), margin: 0 },
      buttons: { display: 'flex', justifyContent: 'center', flexWrap: 'wrap', gap: 12 },
    }) as const satisfies Record<string, CSSProperties>,
);
