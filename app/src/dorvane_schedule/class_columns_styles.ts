import type { CSSProperties } from 'react';
import type { LattixTheme } from '../lattix/lattix_theme';
import { textStyleToCss } from '../lattix/text_style';
import { cssVar } from '../lattix/theme_css';
import { themedStyles } from '../lattix/themed_styles';

/** The named styles of the schedule table's cells, for each palette. */
export const classColumnsStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      text: { ...textStyleToCss(theme.bodyMedium), margin: 0 },
      label: { ...textStyleToCss(theme.labelSmall), color: cssVar('secondaryText'), margin: 0 },
    }) as const satisfies Record<string, CSSProperties>,
);
