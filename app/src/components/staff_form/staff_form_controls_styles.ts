import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { atoms } from '../../lattix/atoms';
import { cssVar } from '../../lattix/theme_css';
import { textStyleToCss } from '../../lattix/text_style';

/** The named styles of the staff forms' title bar and text fields, for each palette. */
export const staffFormControlsStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      appBar: {
        ...atoms.row,
        gap: 12,
        padding: 'calc(env(safe-area-inset-top) + 12px) 12px 12px 20px',
        background: cssVar('primaryBackground'),
      },
      title: { ...textStyleToCss(theme.headlineMedium), margin: 0 },
      aside: { ...textStyleToCss(theme.bodyMedium), flex: 1 },
      field: { width: '100%' },
      label: {
        ...textStyleToCss(theme.bodySmall),
        color: cssVar('secondaryText'),
        display: 'block',
        margin: '0 0 4px 4px',
      },
      box: {
        ...textStyleToCss(theme.bodyMedium),
        boxSizing: 'border-box',
        width: '100%',
        padding: '14px 16px',
        borderRadius: 8,
        border: `2px solid ${cssVar('alternate')}`,
        background: cssVar('secondaryBackground'),
        outline: 'none',
      },
      /** A multi-line box keeps its size and scrolls inside. */
      scrollingBox: { resize: 'none', overflowY: 'auto' },
    }) as const satisfies Record<string, CSSProperties>,
);
