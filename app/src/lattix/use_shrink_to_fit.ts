import { useLayoutEffect, type RefObject } from 'react';

/** Font sizes never shrink below this. */
export const MIN_FIT_FONT_SIZE = 12;

/**
 * Shrinks the element's font size one pixel at a time, from `fontSize` down to 12, until
 * its text fits its width. It fits again when `watch` (the element itself or its parent)
 * is resized and when the fonts have loaded, since both change the width of the text.
 */
export function useShrinkToFit(
  ref: RefObject<HTMLElement | null>,
  fontSize: number,
  text: string,
  watch: 'self' | 'parent' = 'self',
): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      let size = fontSize;
      element.style.fontSize = `${size}px`;
      while (size > MIN_FIT_FONT_SIZE && element.scrollWidth > element.clientWidth) {
        size -= 1;
        element.style.fontSize = `${size}px`;
      }
    };
    fit();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(fit) : undefined;
    const watched = watch === 'self' ? element : element.parentElement;
    if (watched) observer?.observe(watched);
    void document.fonts?.ready.then(fit);
    return () => observer?.disconnect();
  }, [ref, fontSize, text, watch]);
}
