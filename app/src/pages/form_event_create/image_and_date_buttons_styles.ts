import type { CSSProperties } from 'react';

/** The named styles of the event form's two half-width buttons. */
export const imageAndDateButtonsStyles = {
  row: { display: 'flex', gap: 12, width: '100%' },
  half: { flex: 1 },
} as const satisfies Record<string, CSSProperties>;
