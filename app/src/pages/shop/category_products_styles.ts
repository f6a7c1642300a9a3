import type { CSSProperties } from 'react';

/** The named styles of the category's products. */
export const categoryProductsStyles = {
  list: { paddingTop: 24 },
  endGap: { paddingBottom: 16 },
} as const satisfies Record<string, CSSProperties>;
