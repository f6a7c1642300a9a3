import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { MIN_FIT_FONT_SIZE } from '../../lattix/use_shrink_to_fit';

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
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      let size = fontSize;
      element.style.fontSize = `${size}px`;
      while (size > MIN_FIT_FONT_SIZE && element.scrollHeight > element.clientHeight) {
        size -= 1;
        element.style.fontSize = `${size}px`;
      }
    };
    fit();
    void document.fonts?.ready.then(fit);
  }, [text, fontSize, maxLines]);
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
