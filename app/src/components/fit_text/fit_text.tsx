import { useLayoutEffect, useRef, type CSSProperties } from 'react';

const MIN_FONT_SIZE = 12;

/** One line of text that shrinks its font size, down to 12, until it fits its width. */
export function FitText({
  text,
  style,
  as: Tag = 'span',
}: {
  text: string;
  style: CSSProperties;
  as?: 'span' | 'h1' | 'h2' | 'p';
}) {
  const ref = useRef<HTMLElement>(null);
  const fontSize = parseFloat(String(style.fontSize ?? 14));
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      let size = fontSize;
      element.style.fontSize = `${size}px`;
      while (size > MIN_FONT_SIZE && element.scrollWidth > element.clientWidth) {
        size -= 1;
        element.style.fontSize = `${size}px`;
      }
    };
    fit();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(fit) : undefined;
    observer?.observe(element);
    void document.fonts?.ready.then(fit);
    return () => observer?.disconnect();
  }, [fontSize, text]);
  return (
    <Tag
      ref={ref as never}
      style={{
        ...style,
        display: 'block',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        minWidth: 0,
      }}
    >
      {text}
    </Tag>
  );
}
