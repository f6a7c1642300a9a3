import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { atoms } from '../../lattix/atoms';
import { textStyleToCss } from '../../lattix/text_style';

/** The named styles of the profile sheet, for each palette. */
export const editProfileWidgetStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      panel: { padding: '20px 16px 0', overflow: 'auto' },
      spinnerRow: { display: 'flex', justifyContent: 'center', paddingTop: 20 },
      fields: {
        ...atoms.column,
        gap: 12,
        paddingTop: 20,
        ...textStyleToCss(theme.bodyMedium),
      },
      saveRow: { display: 'flex', justifyContent: 'center', paddingTop: 20 },
    }) as const satisfies Record<string, CSSProperties>,
);
