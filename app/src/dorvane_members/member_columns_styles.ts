import type { CSSProperties } from 'react';
import { atoms } from '../lattix/atoms';

/** The named styles of the member columns. */
export const memberColumnsStyles = {
  nameCell: { ...atoms.row, gap: 8, minWidth: 0, width: '100%' },
  nameText: { minWidth: 0 },
} as const satisfies Record<string, CSSProperties>;
