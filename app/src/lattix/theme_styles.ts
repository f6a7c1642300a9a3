import { useMemo, type CSSProperties } from 'react';
import type { LattixTheme } from './lattix_theme';
import { useLattixTheme } from './lattix_theme_root';

/** Named styles that read the theme: a part's stylesheet, built once per theme. */
export type ThemeStyles = Record<string, CSSProperties>;

/** The part's stylesheet for the current theme; `make` must be a module-level function. */
export function useThemeStyles<T extends ThemeStyles>(make: (theme: LattixTheme) => T): T {
  const theme = useLattixTheme();
  return useMemo(() => make(theme), [make, theme]);
}
