import { useRef, type CSSProperties } from 'react';
import { useShrinkToHeight } from '../../lattix/use_shrink_to_fit';

/**
 * Text of at most `maxLines` lines in a box of fixed height, its font shrinking a pixel at a
 * time from `fontSize` down to 12 until it fits the box.
 */
export function FitLinesText({
  text,
  maxLines,
  fontSize,
  style,
}: {
  text: string;
  maxLines: number;
  fontSize: number;
  style: CSSProperties;
}) {
  const ref = useRef<HTMLParagraphElement>(null);
  useShrinkToHeight(ref, fontSize, text);
  return (
    <p
      ref={ref}
      style={{
        ...style,
        margin: 0,
        overflow: 'hidden',
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
      }}
    >
      {text}
    </p>
  );
}
