import type { CSSProperties } from 'react';

/** The named styles of the shop title bar. */
export const shopTitleBarStyles = {
  titleBox: { flex: 1, minWidth: 0, padding: '0 56px', textAlign: 'center' },
  title: {
    fontFamily: "'Open Sans', sans-serif",
    fontWeight: 600,
    fontSize: 24,
    margin: 0,
  },
} as const satisfies Record<string, CSSProperties>;
