import type { CSSProperties } from 'react';

/** The named styles of the points info sheet. */
export const pointsInfoSheetWidgetStyles = {
  fill: { height: '100%' },
} as const satisfies Record<string, CSSProperties>;
