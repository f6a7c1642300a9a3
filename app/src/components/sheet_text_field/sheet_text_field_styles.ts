import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';

/** The named styles of the sheet text field, for each palette. */
export const sheetTextFieldStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      label: { ...textStyleToCss(theme.bodySmall), fontSize: 12, color: cssVar('secondaryText') },
      input: {
        ...textStyleToCss(theme.bodyMedium),
        width: '100%',
        minWidth: 0,
        height: 24,
        padding: 0,
        border: 'none',
        outline: 'none',
        background: 'transparent',
      },
    }) as const satisfies Record<string, CSSProperties>,
);
