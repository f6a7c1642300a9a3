import { expect, test } from '../../../../e2e/fixtures';

test('the privacy page shows its title and the policy text, and its back button pops it', async ({
  page,
  gym,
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
  const events = [
    'PRIVACY_POLICY_PrivacyPolicy_ON_INIT_STA',
    'PrivacyPolicy_custom_action',
    'PRIVACY_POLICY_arrow_back_rounded_ICN_ON',
    'IconButton_navigate_back',
  ];
  await expect
    .poll(() =>
      gym.server.events
        .last(200)
        .map((event) => event.name)
        .filter((name) => events.includes(name)),
    )
    .toEqual(events);
  expect(consoleErrors).toEqual([]);
});
