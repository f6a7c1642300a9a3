import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { atoms } from '../../lattix/atoms';

/** The named styles of the sign-in forms' text field, for each palette. */
export const authTextFieldStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      field: { width: '100%', boxSizing: 'border-box' },
      label: {
        ...textStyleToCss(theme.bodySmall),
        color: cssVar('secondaryText'),
        display: 'block',
        margin: '0 0 4px 4px',
      },
      box: {
        ...atoms.row,
        boxSizing: 'border-box',
        minHeight: 52,
        padding: '0 4px 0 16px',
        borderRadius: 8,
        border: `2px solid ${cssVar('alternate')}`,
        background: cssVar('secondaryBackground'),
      },
      input: {
        ...textStyleToCss(theme.bodyMedium),
        flex: 1,
        minWidth: 0,
        height: 48,
        border: 'none',
        outline: 'none',
        background: 'transparent',
        padding: 0,
      },
    }) as const satisfies Record<string, CSSProperties>,
);
