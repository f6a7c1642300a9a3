import { useEffect, type MouseEvent } from 'react';
import { lockPortrait, logPageEvent } from './page_services';

export interface PageSkeletonOptions {
  /**
   * The page's upper-case prefix for its on-load event, e.g. "LOGIN_PAGE"; given by the
   * pages that log it and lock the portrait orientation after their first frame.
   */
  onLoadPrefix?: string;
}

/** Event names are cut to 40 characters. */
function eventName(name: string): string {
  return name.slice(0, 40);
}

/**
 * The common start of every routed page: "screen_view" with the route name, then after
 * the first frame the on-load events and the portrait lock (for pages with a prefix).
 */
export function usePageSkeleton(routeName: string, options: PageSkeletonOptions = {}): void {
  const { onLoadPrefix } = options;
  useEffect(() => {
    logPageEvent('screen_view', { screen_name: routeName });
    if (onLoadPrefix === undefined) return;
    let cancelled = false;
    const frame = requestAnimationFrame(() => {
      if (cancelled) return;
      logPageEvent(eventName(`${onLoadPrefix}_${routeName}_ON_INIT_STATE`));
      logPageEvent(`${routeName}_custom_action`);
      lockPortrait().catch((error: unknown) => console.log(error));
    });
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  }, [routeName, onLoadPrefix]);
}

/** A tap that no control takes removes the keyboard focus. */
export function unfocusOnTap(event: MouseEvent): void {
  const target = event.target as HTMLElement | null;
  if (target?.closest('input, textarea, select, ion-input, ion-textarea, ion-searchbar')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
