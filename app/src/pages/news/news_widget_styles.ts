import type { CSSProperties } from 'react';
import { atoms } from '../../lattix/atoms';
import { cssVar } from '../../lattix/theme_css';

/** The named styles of the news page. */
export const newsWidgetStyles = {
  page: {
    position: 'absolute',
    inset: 0,
    ...atoms.column,
    paddingTop: 'env(safe-area-inset-top)',
    background: cssVar('primaryBackground'),
  },
  tabViews: { position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' },
} as const satisfies Record<string, CSSProperties>;
