import type { CSSProperties } from 'react';
import { cssVar } from '../../lattix/theme_css';

const INDENT = 150;

/**
 * The short bar at the top of a sheet: 3 thick and 150 in from both sides, counted from
 * the edges of the box that holds it plus `parentPadding` (the side padding of that box
 * when the bar should stand 150 from the sheet's own edges). On a narrow screen it has no
 * length. Drawn only; it reacts to nothing.
 */
export function SheetHandleBar({
  color = cssVar('tertiary'),
  parentPadding = 0,
  marginTop = 0,
}: {
  color?: string;
  parentPadding?: number;
  marginTop?: number;
}) {
  const style: CSSProperties = {
    alignSelf: 'stretch',
    flexShrink: 0,
    height: 3,
    margin: `${marginTop}px ${INDENT - parentPadding}px 0`,
    background: color,
  };
  return <div aria-hidden="true" data-testid="handle-bar" style={style} />;
}
