import type { CSSProperties } from 'react';
import { atoms } from '../../lattix/atoms';

/** The named styles of the newest check-ins page. */
export const dorvaneViewCheckinWidgetStyles = {
  scroller: { height: '80vh', overflowY: 'auto' },
  emptyIcon: { display: 'flex', justifyContent: 'center', paddingTop: 40 },
  history: { ...atoms.column, alignItems: 'center' },
} as const satisfies Record<string, CSSProperties>;
