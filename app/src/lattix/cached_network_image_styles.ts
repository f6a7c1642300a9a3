import type { CSSProperties } from 'react';
import { cssVar } from './theme_css';

/** The named styles of the network picture. */
export const cachedNetworkImageStyles = {
  placeholder: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    color: cssVar('secondaryText'),
  },
} as const satisfies Record<string, CSSProperties>;
