import type { CSSProperties } from 'react';

/** The named styles of the "Choose Source" sheet. */
export const mediaSourceSheetStyles = {
  divider: { margin: 0, border: 'none', borderTop: '1px solid rgba(0, 0, 0, 0.12)' },
} as const satisfies Record<string, CSSProperties>;
