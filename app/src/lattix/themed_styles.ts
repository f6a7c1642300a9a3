import type { LattixTheme } from './lattix_theme';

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
