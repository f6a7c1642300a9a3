import type { CSSProperties } from 'react';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { themedStyles } from '../../lattix/themed_styles';
import { cssVar } from '../../lattix/theme_css';
import { atoms } from '../../lattix/atoms';
import { flushTextCss } from '../../lattix/text_style';

/** The named styles of the check-in board's list, for each palette. */
export const checkinBoardListStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      row: {
        boxSizing: 'border-box',
        height: 70,
        flexShrink: 0,
        padding: '0 8px',
        borderRadius: 8,
        background: cssVar('secondary'),
        ...atoms.row,
        gap: 12,
      },
      photo: { width: 60, height: 60, borderRadius: '50%' },
      name: {
        ...flushTextCss(theme.titleSmall),
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
      },
      time: { flexShrink: 0, maxWidth: '40%', textAlign: 'right' },
      list: {
        maxWidth: 1024,
        height: '50vh',
        margin: '0 auto',
        padding: '0 12px',
        boxSizing: 'border-box',
        overflowY: 'auto',
        ...atoms.column,
        gap: 6,
      },
    }) as const satisfies Record<string, CSSProperties>,
);
