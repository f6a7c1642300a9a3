import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { atoms } from '../../lattix/atoms';
import { textStyleToCss } from '../../lattix/text_style';

/** The named styles of the notifications page, for each palette. */
export const notficationsWidgetStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      titleBar: {
        ...atoms.row,
        justifyContent: 'space-between',
        padding: 'calc(env(safe-area-inset-top) + 16px) 16px 16px',
      },
      title: {
        ...textStyleToCss(theme.displaySmall),
        fontFamily: "'Open Sans', sans-serif",
        fontWeight: 500,
        margin: 0,
      },
      iconGap: { width: 50, height: 50 },
      scroller: { width: '100%', height: '80vh', overflowY: 'auto' },
      list: {
        listStyle: 'none',
        margin: 0,
        padding: '0 0 0 16px',
        ...atoms.column,
        gap: 6,
      },
    }) as const satisfies Record<string, CSSProperties>,
);
