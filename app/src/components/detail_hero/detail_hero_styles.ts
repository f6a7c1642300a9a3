import type { CSSProperties } from 'react';

/** The named styles of the detail hero. */
export const detailHeroStyles = {
  picture: { width: '100%', height: '40vh' },
  backButton: {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top) + 16px)',
    left: 16,
  },
} as const satisfies Record<string, CSSProperties>;
