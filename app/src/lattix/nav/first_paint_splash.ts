/** The logo index.html paints before any script has run, over where the splash draws its own. */
const FIRST_PAINT_SPLASH_ID = 'first-paint-splash';

/** Takes index.html's logo away: the app's splash picture or its first page is on screen. */
export function removeFirstPaintSplash(): void {
  document.getElementById(FIRST_PAINT_SPLASH_ID)?.remove();
}
