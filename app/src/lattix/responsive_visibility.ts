import { useSyncExternalStore } from 'react';

type WidthClass = 'phone' | 'tablet' | 'tabletLandscape' | 'desktop';

/** Below 479 phone, below 767 tablet, below 991 tablet landscape, else desktop. */
export function widthClass(width: number): WidthClass {
  if (width < 479) return 'phone';
  if (width < 767) return 'tablet';
  if (width < 991) return 'tabletLandscape';
  return 'desktop';
}

export interface VisibilityFlags {
  phone?: boolean;
  tablet?: boolean;
  tabletLandscape?: boolean;
  desktop?: boolean;
}

/** The flag of the width's class; each flag is true unless given. */
export function responsiveVisibility(width: number, flags: VisibilityFlags = {}): boolean {
  return flags[widthClass(width)] ?? true;
}

function subscribeWidth(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

const screenWidth = () => window.innerWidth;

/** `responsiveVisibility` at the current screen width, updated when the window resizes. */
export function useResponsiveVisibility(flags: VisibilityFlags = {}): boolean {
  return responsiveVisibility(useSyncExternalStore(subscribeWidth, screenWidth), flags);
}

/** The screen's width, updated when the window resizes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeWidth, screenWidth);
}
