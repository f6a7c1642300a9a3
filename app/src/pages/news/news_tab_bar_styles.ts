import type { CSSProperties } from 'react';

/** The named styles of the news tab bar. */
export const newsTabBarStyles = {
  tabBar: { display: 'flex', flexShrink: 0 },
} as const satisfies Record<string, CSSProperties>;
