import type { CSSProperties } from 'react';

/** The list of rows under a news tab. */
export const NEWS_LIST_STYLE: CSSProperties = {
  listStyle: 'none',
  margin: 0,
  padding: '8px 0',
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
};
