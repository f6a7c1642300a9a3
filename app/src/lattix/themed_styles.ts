import type { LattixTheme } from './lattix_theme';
import { useLattixTheme } from './lattix_theme_root';

/**
 * A part's stylesheet that depends on the palette, built once for each palette: the theme's
 * text styles carry its colours, so a part names its styles here instead of typing them inline.
 */
export function themedStyles<Styles>(
  build: (theme: LattixTheme) => Styles,
): (theme: LattixTheme) => Styles {
  const built = new Map<LattixTheme, Styles>();
  return (theme) => {
    let styles = built.get(theme);
    if (styles === undefined) {
      styles = build(theme);
      built.set(theme, styles);
    }
    return styles;
  };
}

const sheets = new WeakMap<(theme: LattixTheme) => unknown, (theme: LattixTheme) => unknown>();

/** The part's stylesheet for the current theme; `make` must be a module-level function. */
export function useThemeStyles<Styles>(make: (theme: LattixTheme) => Styles): Styles {
  let sheet = sheets.get(make);
  if (!sheet) {
    sheet = themedStyles(make);
    sheets.set(make, sheet);
  }
  return sheet(useLattixTheme()) as Styles;
}
