import type { CSSProperties } from 'react';
import { atoms } from '../../lattix/atoms';

/** The named styles of the class sheet. */
export const classFormSheetStyles = {
  spinnerGap: { paddingTop: 20 },
  body: { padding: '20px 16px 16px', ...atoms.column, gap: 8 },
} as const satisfies Record<string, CSSProperties>;
