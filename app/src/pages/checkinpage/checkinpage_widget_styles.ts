import type { CSSProperties } from 'react';
import { cssVar } from '../../lattix/theme_css';

/** The named styles of the check-in board. */
export const checkinpageWidgetStyles = {
  page: { minHeight: '100%', background: cssVar('primaryBackground') },
} as const satisfies Record<string, CSSProperties>;
