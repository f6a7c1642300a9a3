import type { CSSProperties } from 'react';

/** The named styles of the lattix drop down. */
export const lattixDropDownStyles = {
  value: {
    flex: 1,
    minWidth: 0,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  barrier: { position: 'fixed', inset: 0, zIndex: 1999 },
  searchBox: { boxSizing: 'border-box', height: 50, padding: '8px 8px 4px 8px' },
  list: { listStyle: 'none', margin: 0, padding: 0 },
} as const satisfies Record<string, CSSProperties>;
