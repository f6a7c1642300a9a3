import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { atoms } from '../../lattix/atoms';
import { textStyleToCss } from '../../lattix/text_style';

/** The named styles of the points page, for each palette. */
export const areaPointsWidgetStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      page: {
        boxSizing: 'border-box',
        width: '100%',
        height: '75vh',
        paddingTop: 'env(safe-area-inset-top)',
        ...atoms.column,
        alignItems: 'center',
      },
      title: {
        ...textStyleToCss(theme.displaySmall),
        fontWeight: 500,
        textAlign: 'center',
        margin: '24px 16px 12px',
      },
      backRow: {
        alignSelf: 'stretch',
        ...atoms.row,
        gap: 12,
        padding: '0 5vw 16px',
      },
      questions: { ...atoms.column, alignItems: 'center', gap: 8 },
    }) as const satisfies Record<string, CSSProperties>,
);
