import type { CSSProperties } from 'react';
import { cssVar } from '../../lattix/theme_css';
import { atoms } from '../../lattix/atoms';

/** The named styles of the held picture. */
export const heldPicturePreviewStyles = {
  frame: {
    position: 'relative',
    width: 300,
    height: 200,
    maxWidth: '100%',
    borderRadius: 12,
    overflow: 'hidden',
    flexShrink: 0,
    background: cssVar('secondaryBackground'),
  },
  picture: { width: '100%', height: '100%', objectFit: 'cover' },
  overlay: {
    position: 'absolute',
    inset: 0,
    ...atoms.centred,
  },
} as const satisfies Record<string, CSSProperties>;
