import type { CSSProperties } from 'react';
import type { LattixTheme } from './lattix_theme';
import { themedStyles } from './themed_styles';
import { textStyleToCss } from './text_style';

/** The named styles of the read failure notice, for each palette. */
export const readFailureNoticeStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      notice: {
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: '24px 20px',
        textAlign: 'center',
      },
      text: { ...textStyleToCss(theme.bodyMedium), margin: 0 },
    }) as const satisfies Record<string, CSSProperties>,
);
