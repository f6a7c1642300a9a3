export interface BoundingBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The element's rectangle on screen, or null when it has none (absent, detached, not laid out). */
export function getWidgetBoundingBox(element: Element | null | undefined): BoundingBox | null {
  try {
    if (!element || !element.isConnected) return null;
    const rect = element.getBoundingClientRect();
    return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
  } catch {
    return null;
  }
}
