import { useRef, type CSSProperties } from 'react';
import { useShrinkToHeight } from '../../lattix/use_shrink_to_fit';

/** The text's own style cut after `maxLines` lines of `lineHeight`. */
function clampedLinesStyle(
  style: CSSProperties,
  lineHeight: number,
  maxLines: number,
): CSSProperties {
  return {
    ...style,
    lineHeight,
    maxHeight: `${maxLines * lineHeight}em`,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
    minWidth: 0,
  };
}

/**
 * Text on at most `maxLines` lines that shrinks its font size, down to 12, until it fits
 * them; what still does not fit at 12 is clipped after the last line.
 */
export function FitLines({
  text,
  maxLines,
  style,
  as: Tag = 'p',
}: {
  text: string;
  maxLines: number;
  style: CSSProperties;
  as?: 'p' | 'h1' | 'h2' | 'span';
}) {
  const ref = useRef<HTMLElement>(null);
  const fontSize = parseFloat(String(style.fontSize ?? 14));
  const lineHeight = typeof style.lineHeight === 'number' ? style.lineHeight : 1.25;
  useShrinkToHeight(ref, fontSize, text);
  return (
    <Tag ref={ref as never} style={clampedLinesStyle(style, lineHeight, maxLines)}>
      {text}
    </Tag>
  );
}
