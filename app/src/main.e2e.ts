/*
 * Checks how the built app starts in a browser: from the root, from a deep link, with a saved or a
 * device theme, and when a start-up step fails. Whatever the app must find at start is planted by
 * an init script before the page is opened.
 */
import { expect, test } from '../../e2e/fixtures';

test('the built app loads from the gym server and starts without errors', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('The Dorvane Gym');
  // The signed-out state is reported one second after the start, so the wait has to be longer than
  // that.
  await expect(page.locator('[data-route="Login"]')).toBeVisible({
    timeout: 4000,
  });
  expect(consoleErrors).toEqual([]);
});

test('a deep link is served the app, which opens the named route', async ({ page }) => {
  const response = await page.goto('/classCheckin?checkinClassQr=x');
  expect(response?.status()).toBe(200);
  await expect(page.locator('[data-route="ClassCheckin"]')).toBeVisible({
    timeout: 4000,
  });
});

test.describe('saved theme mode', () => {
  // With the device fixed to light, a dark start can come only from the saved value.
  test.use({ colorScheme: 'light' });

  test('a saved dark mode starts the app dark on a light device', async ({ page }) => {
    // Capacitor's preferences keep their web values in localStorage under this prefix.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.__theme_mode__', 'true'));
    await page.goto('/');
    await expect(page.locator('html')).toHaveClass(/lx-dark/);
  });

  test('without a saved mode the app follows the device, also while running', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveClass(/lx-light/);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.locator('html')).toHaveClass(/lx-dark/);
  });
});

test('a start-up step that fails shows its failure instead of a blank app', async ({ page }) => {
  await page.addInitScript(() => {
    // Any access to localStorage now throws.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new Error('The preference store is not available');
      },
    });
  });
  await page.goto('/');
  await expect(page.getByRole('alert')).toContainText('The preference store is not available');
  await expect(page.getByRole('heading', { name: 'The app could not start' })).toBeVisible();
});
