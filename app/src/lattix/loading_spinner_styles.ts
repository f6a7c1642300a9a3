import type { CSSProperties } from 'react';
import { cssVar } from './theme_css';

/** The named styles of the loading spinner. */
export const loadingSpinnerStyles = {
  row: { display: 'flex', justifyContent: 'center' },
  centred: { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' },
  page: {
    position: 'absolute',
    inset: 0,
    background: cssVar('primaryBackground'),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
} as const satisfies Record<string, CSSProperties>;
