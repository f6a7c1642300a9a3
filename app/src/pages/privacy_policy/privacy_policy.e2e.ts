import { expect, test } from '../../../../e2e/fixtures';

test('the privacy page shows its title and the policy text, and its back button pops it', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await expect(page.getByText('Login to your account')).toBeVisible({ timeout: 5000 });
  await page.goto('/privacyPolicy');
  await expect(page.getByRole('heading', { name: 'How we use your data' })).toBeVisible({
    timeout: 5000,
  });
  // The default text of the build's privacy-policy setting.
  await expect(
    page.getByText(/^The Dorvane collects your name.*from your profile\.$/),
  ).toBeVisible();
  await page.screenshot({ path: '/tmp/h7/privacy.png' });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Login to your account')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
