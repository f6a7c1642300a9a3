import type { CSSProperties } from 'react';
import { atoms } from '../../lattix/atoms';
import { cssVar } from '../../lattix/theme_css';

/** The named styles of the check-in board's title bar. */
export const boardTitleBarStyles = {
  bar: {
    ...atoms.row,
    justifyContent: 'space-between',
    height: 56,
    padding: 'env(safe-area-inset-top) 16px 0',
    background: cssVar('appBar'),
  },
  backButton: { padding: 0, display: 'flex' },
  endGap: { width: 24, height: 24 },
} as const satisfies Record<string, CSSProperties>;
