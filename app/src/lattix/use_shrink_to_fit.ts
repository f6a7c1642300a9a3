import { useLayoutEffect, type RefObject } from 'react';

/** Font sizes never shrink below this. */
const MIN_FIT_FONT_SIZE = 12;

type Axis = 'width' | 'height';

function overflows(element: HTMLElement, axis: Axis): boolean {
  return axis === 'width'
    ? element.scrollWidth > element.clientWidth
    : element.scrollHeight > element.clientHeight;
}

function useShrink(
  ref: RefObject<HTMLElement | null>,
  fontSize: number,
  text: string,
  axis: Axis,
  watch: 'self' | 'parent',
): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const fit = () => {
      let size = fontSize;
      element.style.fontSize = `${size}px`;
      while (size > MIN_FIT_FONT_SIZE && overflows(element, axis)) {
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
  }, [ref, fontSize, text, axis, watch]);
}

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
  useShrink(ref, fontSize, text, 'width', watch);
}

/**
 * Shrinks the element's font size one pixel at a time, from `fontSize` down to 12, until its
 * wrapped text fits the element's height; again when the element is resized or fonts load.
 */
export function useShrinkToHeight(
  ref: RefObject<HTMLElement | null>,
  fontSize: number,
  text: string,
): void {
  useShrink(ref, fontSize, text, 'height', 'self');
}
