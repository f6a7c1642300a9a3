/*
 * Checks that reading a notification after signing out leaves its stored record as it was. The
 * member opens the page while signed in, the harness button ends the session there, and the sheet
 * is then opened and closed before the record is compared with the seeded data.
 */
import { ref, ts } from '@dorvane/protocol';
import { expect } from '../../../../e2e/fixtures';
import { harnessTest } from '../../../../e2e/harness_test';
import { memberOnHome } from '../../../../e2e/members';

/** The app whose notifications page can end the sign-in on this device and stay shown. */
const test = harnessTest(
  new URL('./test_support/notfications_signed_out.harness.tsx', import.meta.url),
);

test('a notification opened on a signed-out device records no reader', async ({ page, gym }) => {
  const member = await memberOnHome(page, gym);
  const data = {
    title: 'Holiday closing',
    content: 'Closed at 2 PM.',
    datetime: ts(new Date(Date.now() - 60_000)),
    userList: { list: [ref(member.path)] },
  };
  gym.server.store.commit([{ op: 'set', path: 'notifications/n1', data }]);
  await page.goto('/notfications');
  const row = page.getByRole('button', { name: /Holiday closing/ });
  await expect(row).toBeVisible({ timeout: 10_000 });

  await page.getByRole('button', { name: 'Sign out on this device' }).click();
  // Wait until the stored session is gone, or the tap could still happen as the member.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.dorvane.auth.session')))
    .toBeNull();
  await row.click();
  const sheet = page.getByRole('dialog', { name: 'Notification' });
  await expect(sheet).toContainText('Closed at 2 PM.');
  // The sheet takes 0.75 of the height, so this point near the top lies on the barrier above it.
  // Closing matters: the page marks the notification after that.
  await page.mouse.click(195, 60);
  await expect(sheet).toHaveCount(0);
  // A write that must not happen gives nothing to wait for, so a late one gets half a second to
  // show up.
  await page.waitForTimeout(500);
  expect(gym.server.store.get('notifications/n1').data).toEqual(data);
});
