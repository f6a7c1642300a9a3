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

/** An overlaid picture that fades in over `fadeMs` once it is shown. */
export function fadingOverlay(shown: boolean, fadeMs: number): CSSProperties {
  return { ...pictureAtoms.overlay, opacity: shown ? 1 : 0, transition: `opacity ${fadeMs}ms` };
}
