/*
 * Measures the theme fade in a real browser, where transitions actually run. The test settles on
 * the light palette, starts a sampler inside the page, switches the emulated device to dark and
 * then judges the recorded colours by their times.
 */
import { expect, test } from '../../../e2e/fixtures';

/**
 * Computed styles report colours as rgb(), so #010a2a reads as 1, 10, 42.
 */
const DARK_BACKGROUND = 'rgb(1, 10, 42)';
const LIGHT_BACKGROUND = 'rgb(229, 229, 229)';

test('a change of brightness fades the colours over about 200 ms', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/');
  await expect(page.locator('[data-route="Login"]')).toBeVisible({ timeout: 4000 });
  await expect(page.locator('html')).toHaveClass(/lx-light/);
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
    .toBe(LIGHT_BACKGROUND);

  // Samples the page's background on every frame from the moment the dark class appears.
  const samples = page.evaluate(
    () =>
      new Promise<{ at: number; colour: string }[]>((resolve) => {
        const found: { at: number; colour: string }[] = [];
        const observer = new MutationObserver(() => {
          if (!document.documentElement.classList.contains('lx-dark')) return;
          observer.disconnect();
          const start = performance.now();
          const sample = () => {
            const at = performance.now() - start;
            found.push({ at, colour: getComputedStyle(document.body).backgroundColor });
            if (at < 500) requestAnimationFrame(sample);
            else resolve(found);
          };
          sample();
        });
        observer.observe(document.documentElement, { attributes: true });
      }),
  );
  // The sampler's promise is not awaited until after this switch, because it resolves only once
  // the dark class has appeared.
  await page.emulateMedia({ colorScheme: 'dark' });
  const seen = await samples;

  const between = seen.filter(
    ({ colour }) => colour !== LIGHT_BACKGROUND && colour !== DARK_BACKGROUND,
  );
  expect(between.length).toBeGreaterThan(2);
  const settled = seen.find(({ colour }) => colour === DARK_BACKGROUND);
  // The bounds lie around the 200 ms fade to leave room for frame timing.
  expect(settled?.at).toBeGreaterThan(150);
  expect(settled?.at).toBeLessThan(350);
  expect(seen.at(-1)?.colour).toBe(DARK_BACKGROUND);
});
