/*
 * Keeps the constant styles of the check-in page apart from those computed from a theme, which the
 * page obtains by passing the function below to `useThemeStyles`.
 */
import type { CSSProperties } from 'react';
import { atoms } from '../../lattix/atoms';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { textStyleToCss } from '../../lattix/text_style';

export const classCheckinStyles = {
  rows: {
    ...atoms.column,
    alignItems: 'center',
    gap: 12,
    padding: '24px 0 32px',
  },
  heading: { width: '90vw', textAlign: 'center' },
} as const satisfies Record<string, CSSProperties>;

export function classCheckinThemeStyles(theme: LattixTheme) {
  const rowText = {
    ...textStyleToCss(theme.bodyLarge),
    color: theme.primaryText.toCss(),
  };
  // Order matters within `row`: `justifyContent` follows `atoms.row` so that it holds over any
  // value spread in, and `rowText` comes last for the same reason.
  return {
    content: { '--background': theme.primary.toCss() } as CSSProperties,
    title: { ...textStyleToCss(theme.displaySmall), margin: '0 0 8px' },
    row: {
      boxSizing: 'border-box',
      width: '90vw',
      height: '7vh',
      padding: '0 16px',
      borderRadius: 12,
      background: theme.secondary.toCss(),
      ...atoms.row,
      justifyContent: 'space-between',
      ...rowText,
    },
  } as const satisfies Record<string, CSSProperties>;
}
