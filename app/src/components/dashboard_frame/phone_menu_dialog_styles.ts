import type { CSSProperties } from 'react';

/** The named styles of the phone menu dialog. */
export const phoneMenuDialogStyles = {
  dialog: { position: 'absolute', inset: 0, zIndex: 1000 },
  barrier: { position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' },
} as const satisfies Record<string, CSSProperties>;
