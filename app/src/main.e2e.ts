import { expect, test } from '../../e2e/fixtures';

test('the built app loads from the gym server and shows its first screen', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'The Dorvane' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a deep link falls back to the app', async ({ page }) => {
  const response = await page.goto('/classCheckin?checkinClassQr=x');
  expect(response?.status()).toBe(200);
  await expect(page.getByRole('heading', { name: 'The Dorvane' })).toBeVisible();
});
