/*
 * Checks the theme from its colour tables up to the mounted React root. The first suites compare
 * plain values: palettes, text styles, CSS colours and the generated style sheet. The later ones
 * go through state that outlives a test, namely the opened preference store, localStorage, the
 * shared theme mode and the class on the html element, so the hooks reset what a test may leave
 * behind. Persistence is checked in localStorage itself rather than through the code that wrote
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Preferences } from '@capacitor/preferences';
import { Color } from './color';
import {
  COLOR_ROLES,
  DarkModeTheme,
  LattixTheme,
  LightModeTheme,
  type TextStyleName,
} from './lattix_theme';
import { PreferenceStore } from './preference_store';
import { TextStyleHelper, textStyleToCss } from './text_style';
import { applyBrightness, cssVariableName, themeStyleSheet } from './theme_css';
import { THEME_MODE_KEY, resetThemeModeStore } from './theme_mode';
import {
  LattixThemeRoot,
  setDarkModeSetting,
  themeModeState,
  useLattixTheme,
} from './lattix_theme_root';

/**
 * On the web, Capacitor Preferences keeps its entries in localStorage under the default group name
 * and a dot, so the tests can seed and read the raw string.
 */
const STORED_KEY = `CapacitorStorage.${THEME_MODE_KEY}`;

/**
 * Style name, font family, weight and size. The colour is missing because it depends on the
 * brightness.
 */
const STYLES: [TextStyleName, string, number, number][] = [
  ['displaySmall', 'Open Sans', 600, 24],
  ['headlineMedium', 'Open Sans', 500, 22],
  ['headlineSmall', 'Open Sans', 600, 20],
  ['titleMedium', 'Open Sans', 500, 18],
  ['titleSmall', 'Open Sans', 400, 16],
  ['labelMedium', 'Poppins', 500, 12],
  ['labelSmall', 'Poppins', 500, 11],
  ['bodyLarge', 'Poppins', 400, 16],
  ['bodyMedium', 'Open Sans', 400, 14],
  ['bodySmall', 'Open Sans', 400, 14],
];

beforeEach(() => {
  // Both resets are needed: clearing the storage alone would leave the store of an earlier test
  // open in the theme mode module, and the test of the unopened store would then depend on the
  // test order.
  localStorage.clear();
  resetThemeModeStore();
});

describe('palettes', () => {
  // Colours are written as 0xAARRGGBB. After the theme come the background, the text, accent1,
  // accent4 and tertiary, in the order of the callback's parameters.
  it.each([
    ['light', new LightModeTheme(), 0xffe5e5e5, 0xff000000, 0xff616161, 0xffeeeeee, 0xff1769b3],
    ['dark', new DarkModeTheme(), 0xff010a2a, 0xffffffff, 0xffeeeeee, 0xff616161, 0xff529bf7],
  ])('%s: the roles of the table', (_, theme, background, text, accent1, accent4, tertiary) => {
    expect(theme.primary.value).toBe(background);
    expect(theme.primaryBackground.value).toBe(background);
    expect(theme.secondary.equals(theme.secondaryBackground)).toBe(true);
    expect(theme.primaryText.value).toBe(text);
    expect(theme.accent1.value).toBe(accent1);
    expect(theme.accent4.value).toBe(accent4);
    expect(theme.tertiary.value).toBe(tertiary);
    // The count fails when a role is added or removed, a reminder to extend the palettes and the
    // checks here.
    expect(COLOR_ROLES).toHaveLength(18);
    COLOR_ROLES.forEach((role) => expect(theme[role]).toBeInstanceOf(Color));
  });

  it.each(STYLES)('%s is %s %d at %d in the primary text colour', (name, family, weight, size) => {
    for (const [brightness, colour] of [
      ['light', 0xff000000],
      ['dark', 0xffffffff],
    ] as const) {
      const style = LattixTheme.of(brightness)[name];
      expect(style).toEqual({
        fontFamily: family,
        fontWeight: weight,
        fontSize: size,
        color: new Color(colour),
      });
    }
  });
});

describe('TextStyleHelper.override', () => {
  // Sets the optional fields that the light style is extended with, so that a reset, a dropped and
  // a kept field can be told apart in the result.
  const base = {
    ...LattixTheme.of('light').bodyMedium,
    letterSpacing: 2,
    lineHeight: 1.5,
    fontStyle: 'italic' as const,
  };

  it('changes family, colour, size and weight, resets the letter spacing and drops the line height', () => {
    const red = new Color(0xffff0000);
    expect(
      TextStyleHelper.override(base, 'Outfit', { color: red, fontSize: 30, fontWeight: 700 }),
    ).toEqual({
      fontFamily: 'Outfit',
      fontWeight: 700,
      fontSize: 30,
      color: red,
      fontStyle: 'italic',
      letterSpacing: 0,
      lineHeight: undefined,
    });
  });

  it('keeps the style own values where none are given, and takes a given line height', () => {
    const style = TextStyleHelper.override(base, 'Poppins', { lineHeight: 1.2 });
    expect([style.fontSize, style.fontWeight, style.color, style.lineHeight]).toEqual([
      14,
      400,
      base.color,
      1.2,
    ]);
    // A letter spacing of 0 must still be written out as 0px; left out, the element would inherit
    // the spacing of its parent.
    expect(textStyleToCss(style)).toMatchObject({
      fontFamily: "'Poppins', sans-serif",
      lineHeight: 1.2,
      letterSpacing: '0px',
    });
  });
});

describe('Color.toCss', () => {
  // The alpha moves from the front to the end and disappears when it is ff. Six or eight digits
  // shrink to three or four when each pair repeats a digit: 0x88112233 becomes #11223388 and then
  // #1238, while 0x66090f13 has to stay long.
  it.each([
    [0xffff0000, '#f00'],
    [0xff1769b3, '#1769b3'],
    [0x66090f13, '#090f1366'],
    [0x88112233, '#1238'],
    [0x00000000, '#0000'],
  ])('writes colour %# as %s', (argb, css) => {
    expect(new Color(argb).toCss()).toBe(css);
  });
});

describe('theme CSS', () => {
  it('declares every role for both palettes and maps Ionic variables from them', () => {
    const css = themeStyleSheet();
    expect(cssVariableName('primaryBackground')).toBe('--lx-primary-background');
    expect(cssVariableName('gray200')).toBe('--lx-gray200');
    // The dark selector occurs once in the sheet, so the split gives two parts: the light block,
    // then the dark block with the general rules after it.
    const [light, dark] = css.split(':root.lx-dark');
    for (const role of COLOR_ROLES) {
      expect(light).toContain(
        `${cssVariableName(role)}: ${LattixTheme.of('light')[role].toCss()};`,
      );
      expect(dark).toContain(`${cssVariableName(role)}: ${LattixTheme.of('dark')[role].toCss()};`);
    }
    expect(light).toContain('--ion-background-color: #e5e5e5;');
    expect(dark).toContain('--ion-background-color: #010a2a;');
    expect(dark).toContain('--ion-text-color: #fff;');
    expect(light).toContain('--ion-color-primary: #1769b3;');
  });

  it('fades a change of brightness over 200 ms but shows the first brightness at once', () => {
    vi.useFakeTimers();
    try {
      // A separate document keeps these classes off the page that the LattixThemeRoot tests look
      // at.
      const doc = document.implementation.createHTMLDocument();
      const classes = () => doc.documentElement.className;
      applyBrightness('dark', doc);
      expect(classes()).toBe('lx-dark');
      // Applying the brightness already shown must not start a fade.
      applyBrightness('dark', doc);
      expect(classes()).toBe('lx-dark');

      applyBrightness('light', doc);
      // The fade class comes first because it is added before lx-dark is removed and lx-light is
      // added.
      expect(classes()).toBe('lx-theme-changing lx-light');
      // The class is removed at 250 ms, 50 ms after the transitions end, so it must still be there
      // at 200.
      vi.advanceTimersByTime(200);
      expect(classes()).toContain('lx-theme-changing');
      vi.advanceTimersByTime(50);
      expect(classes()).toBe('lx-light');
      expect(themeStyleSheet()).toMatch(
        /:root\.lx-theme-changing \*[^{]*\{ transition: background-color 200ms linear, color 200ms linear/,
      );
    } finally {
      // Later tests wait on a real setTimeout and would hang if a failure here left the fake
      // timers on.
      vi.useRealTimers();
    }
  });
});

describe('theme mode', () => {
  it('follows the system before the store is opened, and saving then stores nothing', async () => {
    expect(LattixTheme.themeMode).toBe('system');
    expect(LattixTheme.saveThemeMode('dark')).toBeUndefined();
    expect(localStorage.getItem(STORED_KEY)).toBeNull();
  });

  it.each([
    ['true', 'dark'],
    ['false', 'light'],
    ['yes', 'system'],
    [null, 'system'],
  ])('reads a stored %j as %s', async (stored, mode) => {
    // The value is in place before the store opens, as at a real start. The text 'yes' is no
    // boolean and has to end as 'system', just like a missing key.
    if (stored !== null) localStorage.setItem(STORED_KEY, stored);
    await LattixTheme.initialize(await PreferenceStore.open());
    expect(LattixTheme.themeMode).toBe(mode);
  });

  it('stores dark as true and light as false, and following the system removes the key', async () => {
    await LattixTheme.initialize(await PreferenceStore.open());
    await LattixTheme.saveThemeMode('dark');
    expect(localStorage.getItem(STORED_KEY)).toBe('true');
    await LattixTheme.saveThemeMode('light');
    expect(localStorage.getItem(STORED_KEY)).toBe('false');
    await LattixTheme.saveThemeMode('system');
    expect(localStorage.getItem(STORED_KEY)).toBeNull();
    // Asks the plugin as well: the key must be gone, not stored with an empty value.
    expect((await Preferences.keys()).keys).not.toContain(THEME_MODE_KEY);
  });
});

describe('LattixThemeRoot', () => {
  let systemDark = false;
  // Holds the change callbacks registered through the fake media query, so that a test can fire
  // them by hand.
  const queryListeners = new Set<() => void>();

  beforeEach(() => {
    systemDark = false;
    // jsdom has no media queries: a device whose brightness the test sets.
    window.matchMedia = ((query: string) => ({
      // A getter, so that query objects created earlier also see a later change of systemDark.
      get matches() {
        return query.includes('dark') && systemDark;
      },
      addEventListener: (_: string, listener: () => void) => queryListeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => queryListeners.delete(listener),
    })) as unknown as typeof window.matchMedia;
  });

  afterEach(() => {
    // The chosen mode lives outside the component and would carry over into the next test.
    act(() => setDarkModeSetting('system'));
  });

  function Probe() {
    const theme = useLattixTheme();
    return <p>{theme.brightness}</p>;
  }

  it('shows the saved mode whatever the device, follows the device when told to, and saves each change', async () => {
    localStorage.setItem(STORED_KEY, 'true');
    await LattixTheme.initialize(await PreferenceStore.open());
    // Copies the saved mode into the shared state before rendering, so that the first render is
    // already dark although the device is light.
    themeModeState.set(LattixTheme.themeMode);
    render(
      <LattixThemeRoot>
        <Probe />
      </LattixThemeRoot>,
    );
    expect(screen.getByText('dark')).toBeInTheDocument();
    expect(document.documentElement).toHaveClass('lx-dark');

    act(() => setDarkModeSetting('system'));
    expect(screen.getByText('light')).toBeInTheDocument();
    expect(document.documentElement).not.toHaveClass('lx-dark');
    // The save is not awaited by the caller; one timer turn lets its promises finish before the
    // storage is read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(localStorage.getItem(STORED_KEY)).toBeNull();

    // The value changes before the listeners run, since they may read it again when called.
    systemDark = true;
    act(() => queryListeners.forEach((listener) => listener()));
    expect(screen.getByText('dark')).toBeInTheDocument();

    // The device is still dark here, so a light result shows that the fixed mode wins.
    act(() => setDarkModeSetting('light'));
    expect(screen.getByText('light')).toBeInTheDocument();
    await new Promise((resolve) => setTimeout(resolve));
    expect(localStorage.getItem(STORED_KEY)).toBe('false');
  });
});
