/*
 * Runs the password reset from end to end in a browser. An account is created and a reset
 * requested directly on the gym server, the link is taken from the server's outbox, and the page
 * behind it is driven through its form. The tests judge the result by what the page shows, and the
 * first one also by a sign-in on the server. Each test uses its own email address, and reads the
 * outbox only after the request has resolved, since the link comes from that mail.
 */
import { test, expect } from '../../../../../e2e/fixtures';

test('the link of a reset mail opens a page that sets a new password', async ({ page, gym }) => {
  await gym.server.accounts.createAccount('forgot@gym.test', 'old-secret');
  await gym.server.accounts.requestPasswordReset('forgot@gym.test', gym.url);
  const link = gym.server.outbox.list(1)[0].link!;

  await page.goto(link);
  await expect(page.getByRole('heading', { name: 'Reset your password' })).toBeVisible();
  await page.getByLabel('New password').fill('new-secret');
  await page.getByRole('button', { name: 'Save password' }).click();
  await expect(page.getByRole('heading', { name: 'Password changed' })).toBeVisible();

  // The heading alone would not prove the change, so a sign-in with the new password checks that
  // the server took it.
  await expect(gym.server.accounts.signIn('forgot@gym.test', 'new-secret')).resolves.toMatchObject({
    email: 'forgot@gym.test',
  });
  // Saving the password has used the link up, so a second visit must not offer the form again.
  await page.goto(link);
  await expect(page.getByRole('heading', { name: 'Link expired' })).toBeVisible();
});

test('the reset page keeps the form and says why when the password is too short', async ({
  page,
  gym,
}) => {
  await gym.server.accounts.createAccount('short@gym.test', 'old-secret');
  await gym.server.accounts.requestPasswordReset('short@gym.test', gym.url);
  await page.goto(gym.server.outbox.list(1)[0].link!);
  // The browser's own check would stop a short password before the server sees it.
  await page.getByLabel('New password').evaluate((input) => input.removeAttribute('minlength'));
  await page.getByLabel('New password').fill('123');
  await page.getByRole('button', { name: 'Save password' }).click();
  await expect(page.getByRole('alert')).toHaveText('Password should be at least 6 characters.');
  await expect(page.getByLabel('New password')).toBeVisible();
});

test('the reset page follows the device into dark mode and leads back to the app', async ({
  page,
  gym,
}) => {
  await gym.server.accounts.createAccount('dark@gym.test', 'old-secret');
  await gym.server.accounts.requestPasswordReset('dark@gym.test', gym.url);
  const link = gym.server.outbox.list(1)[0].link!;
  const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  for (const [scheme, colour] of [
    ['light', 'rgb(229, 229, 229)'],
    ['dark', 'rgb(1, 10, 42)'],
  ] as const) {
    // The scheme is set before each load, so the page renders in it from the start and the colour
    // read belongs to that scheme.
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto(link);
    expect(await background()).toBe(colour);
  }
  await page.getByRole('link', { name: 'Back to the app' }).click();
  await expect(page.getByText('Login to your account')).toBeVisible({ timeout: 10_000 });
});
