import type { CSSProperties } from 'react';
import { atoms } from '../../lattix/atoms';

/** The named styles of the staff tables. */
export const staffTableStyles = {
  editCell: { ...atoms.row, gap: 8 },
} as const satisfies Record<string, CSSProperties>;
