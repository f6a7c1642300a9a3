import type { CSSProperties } from 'react';

/** The named styles of the form event create. */
export const formEventCreateWidgetStyles = {
  dateTimeRow: { display: 'flex', gap: 12, width: '100%' },
  dateField: { flex: 1 },
  timeField: { flex: 1 },
} as const satisfies Record<string, CSSProperties>;
