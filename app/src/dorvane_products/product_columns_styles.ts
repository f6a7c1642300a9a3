import type { CSSProperties } from 'react';

/** The named styles of the product columns. */
export const productColumnsStyles = {
  nameCell: { minWidth: 0 },
} as const satisfies Record<string, CSSProperties>;
