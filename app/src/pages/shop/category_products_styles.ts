import type { CSSProperties } from 'react';

/** The named styles of the category's products. */
export const categoryProductsStyles = {
  spinnerGap: { paddingTop: 24 },
  products: { paddingBottom: 16 },
} as const satisfies Record<string, CSSProperties>;
