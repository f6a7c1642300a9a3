/*
 * Drives the member home page in a browser and checks it against the gym server's store, which the
 * tests read and write directly. Stored data is put in place before the member signs in, so the
 * first screen already reflects it. The tests then act as a member would and compare the screen,
 * the address and, where points are converted, the stored user data.
 */
import type { Locator } from '@playwright/test';
import { ts } from '@dorvane/protocol';
import { seedDemoContent } from '../../../../server/src/cli/seed';
import { expect, test } from '../../../../e2e/fixtures';
import { createMember, memberOnHome, signIn, userData, type Member } from '../../../../e2e/members';

/**
 * Narrows a locator to matches that are on screen, so a hidden element with the same name or test
 * id cannot make it ambiguous. A count of 0 on the result therefore means "none shown", not "none
 * in the DOM".
 */
function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

test('converting 57 points moves them into the wallet, confirms and opens the shop', async ({
  page,
  gym,
}) => {
  const member = await memberOnHome(page, gym, { rewards_total: { int: 57 } });
  await expect(visible(page.getByTestId('points-balance'))).toHaveText('57');
  await expect(visible(page.getByTestId('wallet-balance'))).toHaveText('$0');

  await visible(page.getByRole('button', { name: 'Add to Wallet' })).click();
  const sheet = visible(page.getByRole('dialog', { name: 'Wallet confirmation' }));
  await expect(sheet).toContainText('Successfully added money');
  await expect(sheet).toContainText('You have succesfully converted your points.');
  await expect(sheet.getByRole('img', { name: 'Wallet' })).toBeVisible();
  // The matcher compares numbers exactly. In doubles 57 × 0.01 gives 0.5700000000000001 while the
  // literal 0.57 is a different number, so a changed formula or added rounding fails here.
  expect(userData(gym, member)).toMatchObject({
    rewards_total: { int: 0 },
    walletAmount: { double: 0.5700000000000001 },
  });
  await expect(visible(page.getByTestId('points-balance'))).toHaveText('0');
  // The balance is shown in whole dollars: the stored 0.57 rounds up to $1, although the store
  // keeps the cents.
  await expect(visible(page.getByTestId('wallet-balance'))).toHaveText('$1');
  // The credit is carried only while the update runs.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.lx_walletAmount'))).toBe(
    '0',
  );

  // The confirmation sheet is opened with a height factor of 0.4, so a point 100 px from the top
  // lies on its barrier, and a tap there closes it.
  await page.mouse.click(195, 100);
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/shop/, { timeout: 5000 });
});

test('with no points "Add to Wallet" says so and writes nothing', async ({ page, gym }) => {
  const member = await memberOnHome(page, gym);
  // Taken before the tap, so the deep comparison at the end catches a change to any field.
  const before = userData(gym, member);
  const button = visible(page.getByRole('button', { name: 'Add to Wallet' }));
  await button.click();
  await expect(page.getByText('No Points', { exact: true })).toBeVisible();
  // The raw text is compared because the message has two spaces after "no"; a
  // whitespace-normalising matcher such as toHaveText would not notice one going missing.
  expect(await page.locator('ion-alert .alert-message').textContent()).toBe(
    'You have no  Points to convert.',
  );
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('No Points', { exact: true })).toHaveCount(0);
  // The button is no longer busy: its action has ended.
  await expect(button).toHaveAttribute('aria-busy', 'false');
  // Compared only after the button has stopped being busy, so a write made late in the action
  // would be seen.
  expect(userData(gym, member)).toEqual(before);
  expect(page.url()).not.toContain('/shop');
});

test('the bell counts the due notifications the member has not opened', async ({ page, gym }) => {
  const other = await createMember(gym, { email: 'other@gym.test', password: 'secret12' });
  const member = await createMember(gym, { email: 'reader@gym.test', password: 'secret12' });
  const hour = 3600_000;
  // Builds one store write; `at` is an offset from now in milliseconds, negative for a time
  // already past.
  const notification = (id: string, to: Member[], at: number) => ({
    op: 'set' as const,
    path: `notifications/${id}`,
    data: {
      title: id,
      userList: { list: to.map((m) => ({ ref: m.path })) },
      datetime: ts(new Date(Date.now() + at)),
    },
  });
  // Only due1 and due2 count for the reader, giving 2: "later" is an hour ahead and "notMine"
  // lists just the other member.
  gym.server.store.commit([
    notification('due1', [member, other], -hour),
    notification('due2', [member], -2 * hour),
    notification('later', [member], hour),
    notification('notMine', [other], -hour),
  ]);
  await signIn(page, member.email, member.password);
  const bell = visible(page.getByRole('button', { name: /^Notifications/ }));
  await expect(bell).toHaveAccessibleName('Notifications: 2', { timeout: 10_000 });
  await expect(visible(page.getByTestId('notification-badge'))).toHaveText('2');
  await bell.click();
  await expect(page).toHaveURL(/\/notfications/);
});

test('a reward tile opens its teaser sheet and the benefits banner the points page', async ({
  page,
  gym,
}) => {
  seedDemoContent(gym.server.store, new Date());
  await memberOnHome(page, gym);
  await visible(page.getByRole('button', { name: 'Review The Dorvane' })).click();
  const sheet = visible(page.getByRole('dialog', { name: 'Review The Dorvane' }));
  await expect(sheet.getByRole('heading', { name: 'Review The Dorvane' })).toBeVisible();
  await page.mouse.click(195, 60);
  await expect(sheet).toHaveCount(0);
  await visible(page.getByRole('button', { name: 'Explore All Benefits' })).click();
  await expect(page).toHaveURL(/\/areaPoints/);
});

test('on a desktop-wide screen only the QR button shows', async ({ page, gym }) => {
  await memberOnHome(page, gym);
  // Resized after the home page has loaded, so the balances have to disappear from a page that
  // already showed them.
  await page.setViewportSize({ width: 1200, height: 844 });
  await expect(visible(page.getByTestId('points-balance'))).toHaveCount(0);
  await expect(visible(page.getByRole('button', { name: 'Scan check-in code' }))).toBeVisible();
});

test.describe('small controls take taps in a 44 px area', () => {
  for (const [control, route, dy] of [
    ['Get Points and Explore Rewards', 'AreaPoints', 20],
    [/^Notifications:/, 'Notfications', 20],
  ] as const) {
    test(`${String(control)} opens ${route} from ${dy} px below its centre`, async ({
      page,
      gym,
    }) => {
      await memberOnHome(page, gym);
      // A 44 px area reaches 22 px either way from the centre, so a tap 20 px below it must count.
      // The bell is 32 px high and its own box reaches only 16 px, so the tap lands through the
      // enlarged area alone.
      const box = (await visible(page.getByRole('button', { name: control })).boundingBox())!;
      expect(box.height).toBeLessThan(44);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + dy);
      await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(1);
    });
  }
});
