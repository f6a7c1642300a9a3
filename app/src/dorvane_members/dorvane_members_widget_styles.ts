import type { CSSProperties } from 'react';

/** The named styles of the members dashboard. */
export const dorvaneMembersWidgetStyles = {
  filter: { flex: 1, minWidth: 0 },
} as const satisfies Record<string, CSSProperties>;
