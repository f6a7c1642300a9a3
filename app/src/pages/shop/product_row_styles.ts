import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { cssVar } from '../../lattix/theme_css';
import { atoms } from '../../lattix/atoms';
import { textStyleToCss } from '../../lattix/text_style';

/** The named styles of the product row, for each palette. */
export const productRowStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      strip: { borderBottom: `1px solid ${cssVar('lineColor')}`, padding: '6px 0' },
      card: {
        margin: '0 12px',
        padding: 8,
        borderRadius: 8,
        background: cssVar('secondary'),
        ...atoms.row,
        gap: 12,
      },
      pictureBox: {
        width: 80,
        height: 80,
        flexShrink: 0,
        borderRadius: 6,
        overflow: 'hidden',
      },
      picture: { display: 'block', objectFit: 'cover' },
      openButton: {
        flex: 1,
        minWidth: 0,
        padding: 0,
        textAlign: 'left',
        color: 'inherit',
      },
      name: { ...textStyleToCss(theme.titleMedium), fontSize: 20 },
      descriptionBox: { height: '5vh', minHeight: 36 },
      description: { ...textStyleToCss(theme.bodyMedium), height: '100%' },
      aside: {
        flexShrink: 0,
        ...atoms.column,
        alignItems: 'flex-end',
        gap: 4,
      },
      price: { ...textStyleToCss(theme.titleSmall), textAlign: 'right' },
    }) as const satisfies Record<string, CSSProperties>,
);
