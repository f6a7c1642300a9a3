import { useRef, type CSSProperties } from 'react';
import { useShrinkToFit } from '../../lattix/use_shrink_to_fit';

/** The text's own style on one line that cuts what overflows. */
function oneLineStyle(style: CSSProperties): CSSProperties {
  return {
    ...style,
    display: 'block',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    minWidth: 0,
  };
}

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
  useShrinkToFit(ref, fontSize, text);
  return (
    <Tag ref={ref as never} style={oneLineStyle(style)}>
      {text}
    </Tag>
  );
}
