import type { CSSProperties } from 'react';
import { atoms } from '../../lattix/atoms';

/** The named styles of the member points sheet. */
export const editPointsWidgetStyles = {
  spinnerGap: { paddingTop: 20 },
  body: {
    boxSizing: 'border-box',
    padding: '20px 16px 0',
    ...atoms.column,
    alignItems: 'center',
    gap: 12,
  },
} as const satisfies Record<string, CSSProperties>;
