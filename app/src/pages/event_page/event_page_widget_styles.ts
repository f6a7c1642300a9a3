import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { atoms } from '../../lattix/atoms';
import { textStyleToCss } from '../../lattix/text_style';

/** The named styles of the event page, for each palette. */
export const eventPageWidgetStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      dateRow: {
        ...atoms.row,
        justifyContent: 'space-between',
        gap: 12,
        padding: '12px 20px 0',
      },
      date: { ...textStyleToCss(theme.titleSmall), margin: 0, flex: 1 },
    }) as const satisfies Record<string, CSSProperties>,
);
