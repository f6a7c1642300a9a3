import type { CSSProperties } from 'react';
import { atoms } from '../../lattix/atoms';
import { cssVar } from '../../lattix/theme_css';

/** The named styles of the newest checkin card. */
export const newestCheckinCardStyles = {
  card: {
    maxWidth: 400,
    height: 200,
    margin: '0 auto',
    ...atoms.row,
    justifyContent: 'space-evenly',
  },
  tile: {
    width: 150,
    height: 150,
    boxSizing: 'border-box',
    padding: 8,
    borderRadius: 12,
    background: cssVar('secondary'),
    ...atoms.column,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  photo: { width: 150, height: 150, borderRadius: 12 },
} as const satisfies Record<string, CSSProperties>;
