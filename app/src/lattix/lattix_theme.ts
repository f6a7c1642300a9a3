/*
 * Defines the light and dark palettes and the text styles derived from them. Each palette is a
 * subclass that fills in the colours, while the base class builds the text styles from whichever
 * `primaryText` the subclass supplies. `LattixTheme.of` picks between two shared instances, and
 * the static mode methods pass straight through to the theme-mode functions, so a palette knows
 * nothing about the saved mode.
 */
import { Color } from './color';
import type { TextStyle } from './text_style';
import type { PreferenceStore } from './preference_store';
import { initializeThemeMode, saveThemeMode, savedThemeMode, type ThemeMode } from './theme_mode';

/**
 * A palette has one of these two values; following the system is a `ThemeMode` and has to be
 * resolved to a brightness before `LattixTheme.of` is called.
 */
export type Brightness = 'light' | 'dark';

/** The 18 colour roles, in declaration order. */
export const COLOR_ROLES = [
  'primary',
  'secondary',
  'tertiary',
  'alternate',
  'primaryText',
  'secondaryText',
  'primaryBackground',
  'secondaryBackground',
  'accent1',
  'accent4',
  'error',
  'appBar',
  'appBarIcon',
  'buttonText',
  'lightGreyHeading',
  'gray200',
  'primaryBtnText',
  'lineColor',
] as const;

/**
 * Derived from the list above, whose `as const` keeps the literal names; without it this type
 * would widen to `string`.
 */
export type ColorRole = (typeof COLOR_ROLES)[number];

/** The ten text styles. */
interface Typography {
  readonly displaySmall: TextStyle;
  readonly headlineMedium: TextStyle;
  readonly headlineSmall: TextStyle;
  readonly titleMedium: TextStyle;
  readonly titleSmall: TextStyle;
  readonly labelMedium: TextStyle;
  readonly labelSmall: TextStyle;
  readonly bodyLarge: TextStyle;
  readonly bodyMedium: TextStyle;
  readonly bodySmall: TextStyle;
}

/**
 * Follows `Typography`, so a style added there becomes a valid name here and must also be supplied
 * by both classes that implement the interface.
 */
export type TextStyleName = keyof Typography;

/**
 * Fixes the argument order for the getters below: family, weight, size, colour. For example,
 * `titleSmall` is Open Sans at weight 400 and size 16.
 */
function style(fontFamily: string, fontWeight: number, fontSize: number, color: Color): TextStyle {
  return { fontFamily, fontWeight, fontSize, color };
}

/** The text styles of one palette, all in its `primaryText` colour. */
class ThemeTypography implements Typography {
  /**
   * Keeps the palette itself and not a copy of its colour, so the getters read `primaryText` at
   * the moment a style is asked for.
   */
  constructor(readonly theme: LattixTheme) {}

  get displaySmall() {
    return style('Open Sans', 600, 24, this.theme.primaryText);
  }
  get headlineMedium() {
    return style('Open Sans', 500, 22, this.theme.primaryText);
  }
  get headlineSmall() {
    return style('Open Sans', 600, 20, this.theme.primaryText);
  }
  get titleMedium() {
    return style('Open Sans', 500, 18, this.theme.primaryText);
  }
  get titleSmall() {
    return style('Open Sans', 400, 16, this.theme.primaryText);
  }
  get labelMedium() {
    return style('Poppins', 500, 12, this.theme.primaryText);
  }
  get labelSmall() {
    return style('Poppins', 500, 11, this.theme.primaryText);
  }
  get bodyLarge() {
    return style('Poppins', 400, 16, this.theme.primaryText);
  }
  get bodyMedium() {
    return style('Open Sans', 400, 14, this.theme.primaryText);
  }
  get bodySmall() {
    return style('Open Sans', 400, 14, this.theme.primaryText);
  }
}

/** The app's colours and text styles for one brightness. */
export abstract class LattixTheme implements Typography {
  /**
   * Abstract, like the colours below, so a concrete palette that leaves one out does not compile.
   * The values are subclass fields, which are assigned after the base constructor has run; code in
   * this class may therefore read them in getters and methods, but not while constructing.
   */
  abstract readonly brightness: Brightness;
  abstract readonly primary: Color;
  abstract readonly secondary: Color;
  abstract readonly tertiary: Color;
  abstract readonly alternate: Color;
  abstract readonly primaryText: Color;
  abstract readonly secondaryText: Color;
  abstract readonly primaryBackground: Color;
  abstract readonly secondaryBackground: Color;
  abstract readonly accent1: Color;
  abstract readonly accent4: Color;
  abstract readonly error: Color;
  abstract readonly appBar: Color;
  abstract readonly appBarIcon: Color;
  abstract readonly buttonText: Color;
  abstract readonly lightGreyHeading: Color;
  abstract readonly gray200: Color;
  abstract readonly primaryBtnText: Color;
  abstract readonly lineColor: Color;

  /** The palette of a brightness; `useLattixTheme` gives the current one to components. */
  static of(brightness: Brightness): LattixTheme {
    // Returns the same instance for the same brightness, so components can compare palettes by
    // identity. The two constants are declared at the end of the module, which works because this
    // body runs only when called; a call during the class definition would throw.
    return brightness === 'dark' ? DARK : LIGHT;
  }

  /** Opens the preference store that keeps the theme mode; awaited once at start-up. */
  static initialize(store?: PreferenceStore): Promise<void> {
    // The store is optional and handed on as given. The returned promise has to settle before code
    // relies on the saved mode.
    return initializeThemeMode(store);
  }

  /** The saved theme mode, or follow-the-system when none is saved. */
  static get themeMode(): ThemeMode {
    return savedThemeMode();
  }

  /** Stores the mode (follow-the-system removes it); callers need not wait. */
  static saveThemeMode(mode: ThemeMode): Promise<void> | undefined {
    // The result may be `undefined` instead of a promise, so use `await` or `void` on it and not
    // `.then` directly.
    return saveThemeMode(mode);
  }

  /**
   * Makes a new object on each access, and each style getter makes a new style too. Two reads of
   * `bodyLarge` are equal in content but not identical, which matters when a style is used as a
   * hook dependency.
   */
  get typography(): ThemeTypography {
    return new ThemeTypography(this);
  }

  /**
   * This getter and the ones below forward to `typography`, letting callers write
   * `theme.headlineMedium`. On the dark palette that yields Open Sans, weight 500, size 22, in the
   * dark `primaryText`.
   */
  get displaySmall() {
    return this.typography.displaySmall;
  }
  get headlineMedium() {
    return this.typography.headlineMedium;
  }
  get headlineSmall() {
    return this.typography.headlineSmall;
  }
  get titleMedium() {
    return this.typography.titleMedium;
  }
  get titleSmall() {
    return this.typography.titleSmall;
  }
  get labelMedium() {
    return this.typography.labelMedium;
  }
  get labelSmall() {
    return this.typography.labelSmall;
  }
  get bodyLarge() {
    return this.typography.bodyLarge;
  }
  get bodyMedium() {
    return this.typography.bodyMedium;
  }
  get bodySmall() {
    return this.typography.bodySmall;
  }
}

/**
 * Some roles share a value, here and in the dark palette: `primary` equals `primaryBackground`,
 * and `secondary` equals `secondaryBackground`. They are separate fields, so changing one leaves
 * its twin as it was.
 */
export class LightModeTheme extends LattixTheme {
  readonly brightness = 'light';
  readonly primary = new Color(0xffe5e5e5);
  readonly secondary = new Color(0xffffffff);
  readonly tertiary = new Color(0xff1769b3);
  readonly alternate = new Color(0xff82c2b1);
  readonly primaryText = new Color(0xff000000);
  readonly secondaryText = new Color(0xff7e828d);
  readonly primaryBackground = new Color(0xffe5e5e5);
  readonly secondaryBackground = new Color(0xffffffff);
  readonly accent1 = new Color(0xff616161);
  readonly accent4 = new Color(0xffeeeeee);
  readonly error = new Color(0xffe21c3d);
  readonly appBar = new Color(0xfffbfbfc);
  readonly appBarIcon = new Color(0xff979798);
  readonly buttonText = new Color(0xfffbfbfc);
  readonly lightGreyHeading = new Color(0xff062456);
  readonly gray200 = new Color(0xffdbe2e7);
  readonly primaryBtnText = new Color(0xffffffff);
  readonly lineColor = new Color(0xffe0e3e7);
}

/**
 * `accent1` and `accent4` hold the light palette's two values swapped. `alternate`, `error`,
 * `buttonText`, `gray200` and `primaryBtnText` are the same in both palettes, so a change meant
 * for both modes has to be made twice.
 */
export class DarkModeTheme extends LattixTheme {
  readonly brightness = 'dark';
  readonly primary = new Color(0xff010a2a);
  readonly secondary = new Color(0xff1a213e);
  readonly tertiary = new Color(0xff529bf7);
  readonly alternate = new Color(0xff82c2b1);
  readonly primaryText = new Color(0xffffffff);
  readonly secondaryText = new Color(0xffcccccc);
  readonly primaryBackground = new Color(0xff010a2a);
  readonly secondaryBackground = new Color(0xff1a213e);
  readonly accent1 = new Color(0xffeeeeee);
  readonly accent4 = new Color(0xff616161);
  readonly error = new Color(0xffe21c3d);
  readonly appBar = new Color(0xff171b2b);
  readonly appBarIcon = new Color(0xff7e828d);
  readonly buttonText = new Color(0xfffbfbfc);
  readonly lightGreyHeading = new Color(0xffc8c9c7);
  readonly gray200 = new Color(0xffdbe2e7);
  readonly primaryBtnText = new Color(0xffffffff);
  readonly lineColor = new Color(0xff22282f);
}

/**
 * Created after both classes, because a class cannot be instantiated before its declaration has
 * run.
 */
const LIGHT: LattixTheme = new LightModeTheme();
const DARK: LattixTheme = new DarkModeTheme();
