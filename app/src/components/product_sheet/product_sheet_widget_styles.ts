import type { CSSProperties } from 'react';
import { atoms } from '../../lattix/atoms';

/** The named styles of the product sheet. */
export const productSheetWidgetStyles = {
  storedPicture: { width: 50, height: 50, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', objectFit: 'cover' },
  spinnerGap: { paddingTop: 20 },
  body: { padding: '20px 16px 16px', ...atoms.column, gap: 8 },
} as const satisfies Record<string, CSSProperties>;
