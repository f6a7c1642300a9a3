import type { CSSProperties } from 'react';

/** The named styles of the category tab bar. */
export const categoryTabBarStyles = {
  tabBar: { display: 'flex', justifyContent: 'center' },
} as const satisfies Record<string, CSSProperties>;
