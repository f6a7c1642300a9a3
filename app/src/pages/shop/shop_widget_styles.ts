import type { CSSProperties } from 'react';

/** The named styles of the shop page. */
export const shopWidgetStyles = {
  swipeArea: { flex: 1, minHeight: 0, position: 'relative', touchAction: 'pan-y' },
  scroller: { position: 'absolute', inset: 0, overflowY: 'auto' },
} as const satisfies Record<string, CSSProperties>;
