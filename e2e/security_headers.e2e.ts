/*
 * Walks through sign-in, the schedule and the profile in the real app and expects neither policy
 * violations nor console errors. Violations are collected inside the page and read at the end,
 * while the fixture gathers console errors outside it.
 */
import { expect, test } from './fixtures';
import { createMember, signIn } from './members';
import { visible } from './locators';

test('the app runs under its content-security policy without a violation', async ({
  page,
  gym,
  consoleErrors,
}) => {
  // An init script runs in each new document before the page's own scripts, so violations during
  // startup are caught too. Every full load starts a new list: signIn opens '/' again, and the
  // list read at the end dates from that load.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  const response = await page.goto('/');
  expect(response?.headers()).toMatchObject({
    'content-security-policy': expect.stringContaining("frame-ancestors 'none'"),
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'referrer-policy': 'no-referrer',
  });

  const member = await createMember(gym, { email: 'csp@gym.test', password: 'secret12' });
  await signIn(page, member.email, member.password);
  await expect(visible(page.getByTestId('points-balance'))).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tab', { name: 'Schedule' }).click();
  await visible(page.getByRole('button', { name: 'Monday', exact: true })).click();
  await expect(visible(page.getByRole('dialog', { name: 'Monday Classes' }))).toBeVisible();
  await page.mouse.click(195, 60);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(visible(page.getByRole('button', { name: 'Log Out' }))).toBeVisible();

  expect(
    await page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations),
  ).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
