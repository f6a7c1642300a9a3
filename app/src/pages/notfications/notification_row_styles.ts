import type { CSSProperties } from 'react';
import { atoms } from '../../lattix/atoms';
import { cssVar } from '../../lattix/theme_css';

/** The named styles of the notification row. */
export const notificationRowStyles = {
  row: {
    width: '100%',
    padding: '0 16px 0 0',
    ...atoms.row,
    gap: 12,
    textAlign: 'left',
  },
  rule: { width: 2, height: 110, flexShrink: 0, background: cssVar('tertiary') },
  texts: {
    flex: 1,
    minWidth: 0,
    ...atoms.column,
    gap: 6,
    overflow: 'hidden',
  },
  unreadDot: {
    width: 15,
    height: 15,
    flexShrink: 0,
    borderRadius: '50%',
    background: cssVar('error'),
  },
} as const satisfies Record<string, CSSProperties>;
