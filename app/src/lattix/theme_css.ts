import { Color } from './color';
import { COLOR_ROLES, type ColorRole, LattixTheme } from './lattix_theme';

/** `--lx-primary-background` for `primaryBackground`. */
export function cssVariableName(role: ColorRole): string {
  return `--lx-${role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** `var(--lx-…)` of a role, for styles that follow the theme without a re-render. */
export function cssVar(role: ColorRole): string {
  return `var(${cssVariableName(role)})`;
}

function mix(from: Color, to: Color, amount: number): Color {
  const channel = (a: number, b: number) => Math.round(a + (b - a) * amount);
  return Color.fromARGB(
    255,
    channel(from.red, to.red),
    channel(from.green, to.green),
    channel(from.blue, to.blue),
  );
}

function ionicColor(name: string, base: Color, contrast: Color): string[] {
  const black = new Color(0xff000000);
  const white = new Color(0xffffffff);
  return [
    `--ion-color-${name}: ${base.toCss()};`,
    `--ion-color-${name}-rgb: ${base.toRgbTriplet()};`,
    `--ion-color-${name}-contrast: ${contrast.toCss()};`,
    `--ion-color-${name}-contrast-rgb: ${contrast.toRgbTriplet()};`,
    `--ion-color-${name}-shade: ${mix(base, black, 0.12).toCss()};`,
    `--ion-color-${name}-tint: ${mix(base, white, 0.1).toCss()};`,
  ];
}

/** The declarations of one palette: our roles, then Ionic's variables mapped from them. */
function themeDeclarations(theme: LattixTheme): string[] {
  const lines = COLOR_ROLES.map((role) => `${cssVariableName(role)}: ${theme[role].toCss()};`);
  const background = theme.primaryBackground;
  const text = theme.primaryText;
  lines.push(
    `color-scheme: ${theme.brightness};`,
    `--ion-background-color: ${background.toCss()};`,
    `--ion-background-color-rgb: ${background.toRgbTriplet()};`,
    `--ion-text-color: ${text.toCss()};`,
    `--ion-text-color-rgb: ${text.toRgbTriplet()};`,
    `--ion-toolbar-background: ${theme.appBar.toCss()};`,
    `--ion-toolbar-color: ${text.toCss()};`,
    `--ion-item-background: ${theme.secondaryBackground.toCss()};`,
    `--ion-card-background: ${theme.secondaryBackground.toCss()};`,
    `--ion-tab-bar-background: ${theme.secondaryBackground.toCss()};`,
    `--ion-border-color: ${theme.lineColor.toCss()};`,
    `--ion-font-family: 'Open Sans', sans-serif;`,
    ...ionicColor('primary', theme.tertiary, theme.primaryBtnText),
    ...ionicColor('secondary', theme.alternate, theme.primaryBtnText),
    ...ionicColor('tertiary', theme.tertiary, theme.primaryBtnText),
    ...ionicColor('danger', theme.error, theme.primaryBtnText),
    ...ionicColor('medium', theme.secondaryText, theme.primaryBtnText),
    ...ionicColor('light', theme.secondaryBackground, text),
  );
  // Ionic's neutral steps: background mixed towards text, and the reverse.
  for (let step = 50; step <= 950; step += 50) {
    const towardsText = mix(background, text, step / 1000).toCss();
    lines.push(
      `--ion-background-color-step-${step}: ${towardsText};`,
      `--ion-color-step-${step}: ${towardsText};`,
      `--ion-text-color-step-${step}: ${mix(text, background, step / 1000).toCss()};`,
    );
  }
  return lines;
}

/** `:root` carries the light palette, `:root.lx-dark` the dark one. */
export function themeStyleSheet(): string {
  const block = (selector: string, theme: LattixTheme) =>
    `${selector} {\n  ${themeDeclarations(theme).join('\n  ')}\n}`;
  return [
    block(':root', LattixTheme.of('light')),
    block(':root.lx-dark', LattixTheme.of('dark')),
    'body { background: var(--ion-background-color); color: var(--ion-text-color); }',
    themeChangeRule(),
  ].join('\n');
}

/** How long a change of brightness fades the colours from one palette to the other. */
const THEME_CHANGE_MS = 200;

const CHANGING_CLASS = 'lx-theme-changing';

function themeChangeRule(): string {
  const selector = ['', ' *', ' *::before', ' *::after']
    .map((part) => `:root.${CHANGING_CLASS}${part}`)
    .join(', ');
  const properties = [
    'background-color',
    'color',
    'border-color',
    'outline-color',
    'fill',
    'stroke',
  ];
  const transition = properties.map((property) => `${property} ${THEME_CHANGE_MS}ms linear`);
  return `${selector} { transition: ${transition.join(', ')} !important; }`;
}

const STYLE_ID = 'lx-theme';

/** Puts the palette style sheet into the document once. */
export function installThemeStyleSheet(doc: Document = document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const element = doc.createElement('style');
  element.id = STYLE_ID;
  element.textContent = themeStyleSheet();
  doc.head.appendChild(element);
}

const changeTimers = new WeakMap<Document, ReturnType<typeof setTimeout>>();

/** Lets the colours fade for one theme change; the first brightness shown appears at once. */
function fadeThemeChange(doc: Document): void {
  const root = doc.documentElement;
  root.classList.add(CHANGING_CLASS);
  clearTimeout(changeTimers.get(doc));
  // A little past the fade, so that the transitions end before they are taken away.
  const timer = setTimeout(() => root.classList.remove(CHANGING_CLASS), THEME_CHANGE_MS + 50);
  changeTimers.set(doc, timer);
}

/** Shows one palette: the class on `<html>` picks the variables. */
export function applyBrightness(brightness: 'light' | 'dark', doc: Document = document): void {
  const root = doc.documentElement;
  const shown = ['light', 'dark'].find((name) => root.classList.contains(`lx-${name}`));
  if (shown !== undefined && shown !== brightness) fadeThemeChange(doc);
  root.classList.toggle('lx-dark', brightness === 'dark');
  root.classList.toggle('lx-light', brightness === 'light');
}
