import type { CSSProperties } from 'react';
import { cssVar } from './theme_css';

/**
 * Named styles for what the pages would otherwise type again and again; spread them first
 * and add the element's own properties after.
 */
export const atoms = {
  /** A button that draws nothing of its own: no border, no background, no tap flash. */
  plainButton: {
    border: 'none',
    background: 'transparent',
    cursor: 'pointer',
    WebkitTapHighlightColor: 'transparent',
  },
  /** Children side by side, centred across. */
  row: { display: 'flex', alignItems: 'center' },
  /** Children one under another. */
  column: { display: 'flex', flexDirection: 'column' },
  /** Children centred both ways. */
  centred: { display: 'flex', alignItems: 'center', justifyContent: 'center' },
  /** Takes the free width of a row and may shrink below its content. */
  grow: { flex: 1, minWidth: 0 },
  /** Text without the paragraph's own margins. */
  flush: { margin: 0 },
} as const satisfies Record<string, CSSProperties>;

/** The background of Ionic's content and toolbars (their `--background`), by colour role. */
export const ionBackground = {
  primary: { '--background': cssVar('primary') } as CSSProperties,
  primaryBackground: { '--background': cssVar('primaryBackground') } as CSSProperties,
  secondaryBackground: { '--background': cssVar('secondaryBackground') } as CSSProperties,
  transparent: { '--background': 'transparent' } as CSSProperties,
} as const satisfies Record<string, CSSProperties>;
