/*
 * Checks in a browser how the stored theme mode and the device's colour scheme together decide the
 * brightness shown. Tests may seed the stored mode before the page's own scripts run, then emulate
 * a device scheme and look at the root element's class, the body's computed background and the
 * stored value. Two tests use the built app; the last uses the harness page, whose buttons change
 * the mode.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../../e2e/fixtures';
import { kitHarnessTest } from './test_support/kit.harness_fixture';
/**
 * Capacitor's Preferences plugin puts `CapacitorStorage.` before a key on the web; the rest must
 * equal `THEME_MODE_KEY`.
 */
const THEME_KEY = 'CapacitorStorage.__theme_mode__';
const DARK_BACKGROUND = 'rgb(1, 10, 42)';
const LIGHT_BACKGROUND = 'rgb(229, 229, 229)';

/** Stores a value once, before the app's first start in this browser context. */
async function storeBeforeFirstStart(page: Page, value: string) {
  await page.addInitScript(
    ([key, stored]) => {
      // An init script runs again on every load, reloads included. The marker in sessionStorage
      // outlives a reload, so a mode the page has since changed or removed is not seeded a second
      // time.
      if (sessionStorage.getItem('seeded') === null) {
        localStorage.setItem(key, stored);
        sessionStorage.setItem('seeded', '1');
      }
    },
    [THEME_KEY, value],
  );
}

const bodyBackground = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);
const storedMode = (page: Page) => page.evaluate((key) => localStorage.getItem(key), THEME_KEY);

test.describe('the built app', () => {
  test('starts dark on a light device when dark mode is stored', async ({
    page,
    consoleErrors,
  }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await storeBeforeFirstStart(page, 'true');
    await page.goto('/');
    await expect(page.locator('html')).toHaveClass(/lx-dark/);
    await expect.poll(() => bodyBackground(page)).toBe(DARK_BACKGROUND);

    await page.reload();
    await expect(page.locator('html')).toHaveClass(/lx-dark/);
    expect(await storedMode(page)).toBe('true');
    expect(consoleErrors).toEqual([]);
  });

  test('follows the device while running when no mode is stored', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/');
    await expect(page.locator('html')).toHaveClass(/lx-dark/);
    await expect.poll(() => bodyBackground(page)).toBe(DARK_BACKGROUND);

    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.locator('html')).not.toHaveClass(/lx-dark/);
    // The switch fades over 200 ms, so early reads can give a colour between the two; polling
    // waits for the final one.
    await expect.poll(() => bodyBackground(page)).toBe(LIGHT_BACKGROUND);
    expect(await storedMode(page)).toBeNull();
  });
});

// The harness's switch stands in for the profile page's.
kitHarnessTest('following the system removes the stored mode', async ({ page, consoleErrors }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await storeBeforeFirstStart(page, 'true');
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Kit harness' })).toBeVisible();
  await expect(page.locator('html')).toHaveClass(/lx-dark/);

  await page.getByRole('button', { name: 'Follow the system' }).click();
  await expect(page.locator('html')).not.toHaveClass(/lx-dark/);
  await expect.poll(() => storedMode(page)).toBeNull();

  // Light is stored as 'false' rather than removed. The device is light too, so only the stored
  // value tells this from following the system.
  await page.getByRole('button', { name: 'Light' }).click();
  await expect.poll(() => storedMode(page)).toBe('false');
  await page.getByRole('button', { name: 'Follow the system' }).click();
  await expect.poll(() => storedMode(page)).toBeNull();

  await page.reload();
  // A leftover 'false' would keep the page light here, so turning dark shows that the device
  // decides again.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(page.locator('html')).toHaveClass(/lx-dark/);
  expect(await storedMode(page)).toBeNull();
  expect(consoleErrors).toEqual([]);
});
