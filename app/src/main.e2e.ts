import { expect, test } from '../../e2e/fixtures';

test('the built app loads from the gym server and starts without errors', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('The Dorvane Gym');
  await expect(page.getByRole('heading', { name: 'Login', level: 1 })).toBeVisible({
    timeout: 4000,
  });
  expect(consoleErrors).toEqual([]);
});

test('a deep link is served the app, which opens the named route', async ({ page }) => {
  const response = await page.goto('/classCheckin?checkinClassQr=x');
  expect(response?.status()).toBe(200);
  await expect(page.getByRole('heading', { name: 'ClassCheckin', level: 1 })).toBeVisible({
    timeout: 4000,
  });
});
