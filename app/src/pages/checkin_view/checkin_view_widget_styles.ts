import type { CSSProperties } from 'react';

/** The named styles of the check-in history page. */
export const checkinViewWidgetStyles = {
  history: { height: '60vh', overflowY: 'auto' },
} as const satisfies Record<string, CSSProperties>;
