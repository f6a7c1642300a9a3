import type { CSSProperties } from 'react';
import { atoms } from '../../lattix/atoms';
import { cssVar } from '../../lattix/theme_css';

/** Where the title box starts, below the top of the page, over the picture's lower edge. */
const TITLE_TOP = 300;

/** The named styles of an article's or event's picture and title. */
export const detailHeroStyles = {
  hero: { position: 'relative', height: `max(40vh, calc(${TITLE_TOP}px + 10vh))` },
  titleBox: {
    position: 'absolute',
    top: TITLE_TOP,
    left: 0,
    right: 0,
    height: '10vh',
    boxSizing: 'border-box',
    padding: '8px 20px',
    ...atoms.row,
    background: cssVar('secondary'),
    borderRadius: '20px 20px 0 0',
  },
  picture: { width: '100%', height: '40vh' },
  backButton: {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top) + 16px)',
    left: 16,
  },
} as const satisfies Record<string, CSSProperties>;
