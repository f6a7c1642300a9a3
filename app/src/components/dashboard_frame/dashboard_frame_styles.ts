import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { textStyleToCss } from '../../lattix/text_style';
import { atoms } from '../../lattix/atoms';

/** The named styles of the dashboard frame, for each palette. */
export const dashboardFrameStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      titleBar: { padding: '0 16px' },
      title: { ...textStyleToCss(theme.headlineMedium), margin: 0 },
      frame: { display: 'flex', height: '100%' },
      main: { flex: 1, minWidth: 0, height: '100%', overflowY: 'auto' },
      topGap: { height: 34 },
      toolBar: {
        ...atoms.row,
        gap: 12,
        padding: '12px 16px 0',
      },
      menuIcon: { display: 'inline-flex' },
      actions: {
        flex: 1,
        minWidth: 0,
        ...atoms.row,
        justifyContent: 'flex-end',
        gap: 12,
      },
    }) as const satisfies Record<string, CSSProperties>,
);
