import type { CSSProperties } from 'react';

/** Named styles of pictures in a box of their own. */
export const pictureAtoms = {
  /** Fills its box, cropped to it. */
  cover: { width: '100%', height: '100%', objectFit: 'cover' },
  /** Laid over the whole of its positioned box, cropped to it. */
  overlay: {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'cover',
  },
} as const satisfies Record<string, CSSProperties>;
