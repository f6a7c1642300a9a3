import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { MIN_FIT_FONT_SIZE } from '../../lattix/use_shrink_to_fit';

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
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      let size = fontSize;
      element.style.fontSize = `${size}px`;
      while (size > MIN_FIT_FONT_SIZE && element.scrollHeight > element.clientHeight + 1) {
        size -= 1;
        element.style.fontSize = `${size}px`;
      }
    };
    fit();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(fit) : undefined;
    if (element.parentElement) observer?.observe(element.parentElement);
    void document.fonts?.ready.then(fit);
    return () => observer?.disconnect();
  }, [fontSize, text, maxLines]);
  return (
    <Tag
      ref={ref as never}
      style={{
        ...style,
        lineHeight,
        maxHeight: `${maxLines * lineHeight}em`,
        overflow: 'hidden',
        overflowWrap: 'anywhere',
        minWidth: 0,
      }}
    >
      {text}
    </Tag>
  );
}
