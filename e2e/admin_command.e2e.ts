/*
 * Runs the gym's admin command as a separate process on the data folder of a running gym server,
 * and checks that the app already open in the browser follows the change. Each test signs in a
 * member through the page, calls the command, and then reads the outcome from the page or straight
 * from the server's store. A change has two seconds to arrive: as a timeout where something new
 * appears or goes away, as a fixed wait where the page has nothing to show for it.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import type { Page } from '@playwright/test';
import { expect, test, type Gym } from './fixtures';
import { createMember, signIn, userData, type Member } from './members';
import { visible } from './locators';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** Open apps see the command's change within this time of its end. */
const WITHIN_MS = 2000;

/** Runs `npm run gym -- <args>` on the running gym's data, as staff would beside it. */
async function gymCommand(gym: Gym, ...args: string[]): Promise<string> {
  // The script path is relative, so the working directory must be the repository root.
  // `DORVANE_DATA_DIR` comes after the spread of `process.env` and so wins over a value set
  // outside. A non-zero exit rejects the promise, which fails the test even where the output is
  // not looked at.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['--import', 'tsx', 'server/src/cli/gym.ts', ...args],
    { cwd: repoRoot, env: { ...process.env, DORVANE_DATA_DIR: gym.server.config.dataDir } },
  );
  return stdout;
}

/**
 * Waits for the points balance before returning, so the home page is up with the member's data
 * before a test changes that data from outside. The current milliseconds in the address keep one
 * test's account apart from another's.
 */
async function signedInMember(page: Page, gym: Gym): Promise<Member> {
  const member = await createMember(gym, {
    email: `open${Date.now()}@gym.test`,
    password: 'secret12',
    fullName: 'Pat Doe',
  });
  await signIn(page, member.email, member.password);
  await expect(visible(page.getByTestId('points-balance'))).toBeVisible({ timeout: 10_000 });
  return member;
}

test.describe('the admin command beside the running gym server', () => {
  test('a staff grant and its revocation reach the open profile', async ({ page, gym }) => {
    const member = await signedInMember(page, gym);
    await page.getByRole('tab', { name: 'Profile' }).click();
    const adminButton = page.getByRole('button', { name: 'Admin Functions' });
    // A count of 0 also holds on a page that has not rendered yet, so the Log Out button is
    // awaited first; only then does the absence of the admin button mean something.
    await expect(visible(page.getByRole('button', { name: 'Log Out' }))).toBeVisible();
    await expect(adminButton).toHaveCount(0);

    expect(await gymCommand(gym, 'grant-admin', member.email)).toContain('is now staff');
    await expect(visible(adminButton)).toBeVisible({ timeout: WITHIN_MS });
    await visible(adminButton).click();
    await expect(visible(page.getByRole('dialog', { name: 'Admin menu' }))).toContainText(
      'Admin View',
    );

    // Reloading drops the open menu and makes the button come back from stored data. The locators
    // are resolved anew at each use, so the same ones serve after the reload.
    await page.reload();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(visible(adminButton)).toBeVisible();
    await gymCommand(gym, 'revoke-admin', member.email);
    await expect(adminButton).toHaveCount(0, { timeout: WITHIN_MS });
  });

  test('a past-due mark sends the next scan to the front desk', async ({ page, gym }) => {
    const member = await signedInMember(page, gym);
    await gymCommand(gym, 'set-past-due', member.email, 'TRUE');
    // The flag is the text `TRUE`, not a boolean. The running server's own store has it as soon as
    // the command has ended.
    expect(userData(gym, member).isPastDue).toBe('TRUE');
    // The open home page's record follows the change; the scan button reads it.
    await page.waitForTimeout(WITHIN_MS);
    await visible(page.getByRole('button', { name: 'Scan check-in code' })).click();
    await expect(page.getByText('Please See Front Desk')).toBeVisible();
    // Checked after the front desk message is up, so the scan tap has been handled by then and a
    // scanner would have had its chance to open.
    await expect(page.getByRole('dialog', { name: 'QR code scanner' })).toHaveCount(0);
  });

  test('a second seed leaves a read notification read and the cart as it was', async ({
    page,
    gym,
  }) => {
    const member = await signedInMember(page, gym);
    await gymCommand(gym, 'seed');
    const bell = visible(page.getByRole('button', { name: /^Notifications/ }));
    await expect(bell).not.toHaveAccessibleName('Notifications: 0', { timeout: WITHIN_MS });
    // `getAttribute` reads once without retrying, which is why the line above first waits for the
    // count to leave 0. A label of `Notifications: 3` splits into `Notifications` and `3`, and
    // after one is read the bell has to say 2.
    const unread = Number((await bell.getAttribute('aria-label'))!.split(': ')[1]);
    await bell.click();
    const first = visible(page.getByRole('list', { name: 'Notifications' }))
      .getByRole('listitem')
      .first();
    await first.getByRole('button').click();
    // Above the sheet once it is there, as soon as it shows: a tap on its backdrop.
    await expect(
      visible(page.getByRole('heading', { name: 'Notification', exact: true })),
    ).toBeVisible();
    await page.mouse.click(195, 60);
    await expect(first.getByRole('img', { name: 'Unread' })).toHaveCount(0);
    await visible(page.getByRole('button', { name: 'Back' })).click();
    await expect(bell).toHaveAccessibleName(`Notifications: ${unread - 1}`);
    await page.getByRole('tab', { name: 'Shop' }).click();
    await page.getByRole('tab', { name: 'Drinks' }).click();
    await page.getByRole('button', { name: 'Add Water to cart' }).click();
    await expect(page.getByTestId('cart-badge')).toHaveText('1');

    await gymCommand(gym, 'seed');
    // The badge and the bell already show the expected values, so without this pause the checks
    // below would pass before an overwrite by the second seed could reach the page.
    await page.waitForTimeout(WITHIN_MS);
    await expect(page.getByTestId('cart-badge')).toHaveText('1');
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(bell).toHaveAccessibleName(`Notifications: ${unread - 1}`);
    await page.screenshot({ path: test.info().outputPath('home_after_second_seed.png') });
    const lines = gym.server.store.query({
      collection: 'sub_products',
      filters: [{ field: ['user'], op: '==', value: { ref: member.path } }],
      orderBy: [],
    });
    // One line in the store means that the second seed neither removed the member's cart line nor
    // put another beside it.
    expect(lines).toHaveLength(1);
  });

  test('seeded classes show in the next day sheet, and the server keeps writing', async ({
    page,
    gym,
  }) => {
    await signedInMember(page, gym);
    await page.getByRole('tab', { name: 'Schedule' }).click();
    await visible(page.getByRole('button', { name: 'Monday', exact: true })).click();
    const monday = visible(page.getByRole('dialog', { name: 'Monday Classes' }));
    // The list has to be visible before its rows are counted, or 0 would also pass while the sheet
    // is still opening.
    await expect(monday.getByRole('list')).toBeVisible();
    await expect(monday.getByRole('listitem')).toHaveCount(0);
    await page.mouse.click(195, 60);
    await expect(monday).toHaveCount(0);

    expect(await gymCommand(gym, 'seed')).toMatch(/^Seeded .*classes|schedule/);
    // Given an array, `toHaveText` asks for exactly these three rows in this order. Name and time
    // run together because a row's text is joined without a separator.
    await visible(page.getByRole('button', { name: 'Monday', exact: true })).click();
    await expect(
      visible(page.getByRole('dialog', { name: 'Monday Classes' })).getByRole('listitem'),
    ).toHaveText([
      'Jiu-Jitsu6:00 AM to 7:00 AM',
      'Boxing12:00 PM to 1:00 PM',
      'Muay Thai6:00 PM to 7:30 PM',
    ]);
    // The server starts collections of its own after the command started others.
    for (const collection of ['articles', 'notifications', 'members_orders']) {
      gym.server.store.commit([{ op: 'set', path: `${collection}/after-seed`, data: {} }]);
      expect(gym.server.store.get(`${collection}/after-seed`).exists).toBe(true);
    }
  });
});
