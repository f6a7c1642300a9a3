import { useLayoutEffect, type RefObject } from 'react';
import { MIN_FIT_FONT_SIZE } from '../../lattix/use_shrink_to_fit';

/**
 * Shrinks the element's font size one pixel at a time, from `fontSize` down to 12, until its
 * wrapped text fits the element's height; again when the element is resized or fonts load.
 */
export function useShrinkToHeight(
  ref: RefObject<HTMLElement | null>,
  fontSize: number,
  text: string,
): void {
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
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(fit) : undefined;
    observer?.observe(element);
    void document.fonts?.ready.then(fit);
    return () => observer?.disconnect();
  }, [ref, fontSize, text]);
}
