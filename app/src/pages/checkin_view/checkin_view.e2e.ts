/*
 * Browser tests of the two check-in history pages, /checkinView and /dorvaneViewCheckin, run
 * against the gym fixture's server. Where check-ins are needed, a test signs a member in, commits
 * the documents straight to the server's store and then opens the page, so the data is in place
 * before the page reads it. The signed-out case skips all that and opens the pages directly.
 */
import type { Locator, Page } from '@playwright/test';
import { int, map, ref, ts, type WriteData } from '@dorvane/protocol';
import { expect, test, type Gym } from '../../../../e2e/fixtures';
import { loggedEvents } from '../../../../e2e/analytics_events';
import { createMember, signIn, type Member } from '../../../../e2e/members';

/**
 * Ionic can keep an earlier page in the DOM while it is hidden; without this filter such a page
 * could give a second match or make a closed list look open.
 */
function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** A check-in of the member at the given time, with a reward unless it is undefined. */
function checkin(member: Member, at: Date, checkinClass: string, reward?: number): WriteData {
  const data: WriteData = {
    userCheckins: ref(member.path),
    checkinTime: ts(at),
    checkinClass,
    user: map({ full_name: 'Ana Lima', photo_url: '', isPastDue: '' }),
  };
  // The field is left out rather than written as 0, so the Judo check-in below tests that a
  // missing reward reads 0Points.
  if (reward !== undefined) data.checkinReward = int(reward);
  return data;
}

/**
 * Ids follow the array position (c0, c1 and so on), so a second call in the same test would write
 * to the same paths again.
 */
function seed(gym: Gym, checkins: WriteData[]) {
  gym.server.store.commit(
    checkins.map((data, i) => ({ op: 'set' as const, path: `checkins/c${i}`, data })),
  );
}

async function signedIn(page: Page, gym: Gym, email: string): Promise<Member> {
  const member = await createMember(gym, { email, password: 'secret12' });
  await signIn(page, member.email, member.password);
  return member;
}

const history = (page: Page) => visible(page.getByRole('list', { name: 'Check-in History' }));

test("CheckinView lists only the member's own check-ins, newest first, with their points", async ({
  page,
  gym,
  consoleErrors,
}) => {
  const other = await createMember(gym, { email: 'other@gym.test', password: 'secret12' });
  const member = await signedIn(page, gym, 'ana@gym.test');
  // Months count from 0, so month 2 is March. The other member's 9:00 check-in lies between two of
  // the member's own, and the times rise through the array, so neither a missing filter nor plain
  // id order would give the expected rows.
  seed(gym, [
    checkin(member, new Date(2026, 2, 3, 18, 5), 'Boxing', 20),
    checkin(member, new Date(2026, 2, 4, 7, 30), 'Judo'),
    checkin(other, new Date(2026, 2, 4, 9, 0), 'Wrestling', 20),
    checkin(member, new Date(2026, 2, 4, 19, 45), 'Muay Thai', 20),
  ]);
  await page.goto('/checkinView');
  await expect(visible(page.getByRole('heading', { name: 'Dorvane Check-in' }))).toBeVisible();
  await expect(visible(page.getByText('Check-in History', { exact: true }))).toBeVisible();
  await expect(history(page).getByRole('listitem')).toHaveText([
    '3/4 7:45 PMMuay Thai20Points',
    '3/4 7:30 AMJudo0Points',
    '3/3 6:05 PMBoxing20Points',
  ]);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(history(page)).toHaveCount(0);
  expect(
    loggedEvents(gym, [
      'CHECKIN_VIEW_CheckinView_ON_INIT_STATE',
      'CheckinView_custom_action',
      'CHECKIN_VIEW_arrow_back_rounded_ICN_ON_T',
      'IconButton_navigate_back',
    ]),
  ).toEqual([
    'CHECKIN_VIEW_CheckinView_ON_INIT_STATE',
    'CheckinView_custom_action',
    'CHECKIN_VIEW_arrow_back_rounded_ICN_ON_T',
    'IconButton_navigate_back',
  ]);
  expect(consoleErrors).toEqual([]);
});

test('of 30 check-ins CheckinView shows all and DorvaneViewCheckin the 25 newest', async ({
  page,
  gym,
}) => {
  const member = await signedIn(page, gym, 'many@gym.test');
  const day = (n: number) => new Date(2026, 0, n, 10, 0);
  seed(
    gym,
    Array.from({ length: 30 }, (_, i) => checkin(member, day(i + 1), `Class ${i + 1}`, 20)),
  );
  await page.goto('/checkinView');
  await expect(history(page).getByRole('listitem')).toHaveCount(30);

  await page.goto('/dorvaneViewCheckin');
  const rows = history(page).getByRole('listitem');
  // The check-ins run from January 1 to January 30, so the 25 newest go from the 30th down to the
  // 6th (30 - 25 + 1).
  await expect(rows).toHaveCount(25);
  await expect(rows.first()).toContainText('1/30 10:00 AM');
  await expect(rows.last()).toContainText('1/6 10:00 AM');
  expect(
    loggedEvents(gym, [
      'DORVANE_VIEW_CHECKIN_DorvaneViewCheckin_',
      'DorvaneViewCheckin_custom_action',
    ]),
  ).toEqual(['DORVANE_VIEW_CHECKIN_DorvaneViewCheckin_', 'DorvaneViewCheckin_custom_action']);
});

test('without check-ins the list is empty and DorvaneViewCheckin shows the app icon', async ({
  page,
  gym,
}) => {
  await signedIn(page, gym, 'new@gym.test');
  await page.goto('/checkinView');
  // The list has no rows while loading either, so the count below means something only once the
  // read has ended.
  await expect(history(page)).toHaveAttribute('aria-busy', 'false');
  await expect(history(page).getByRole('listitem')).toHaveCount(0);

  await page.goto('/dorvaneViewCheckin');
  await expect(visible(page.getByRole('img', { name: 'The Dorvane app icon' }))).toBeVisible();
  await expect(visible(page.getByRole('button', { name: 'Back' }))).toBeVisible();
});

test('signed out, both pages show their empty state instead of reading', async ({ page }) => {
  await page.goto('/checkinView');
  // Nothing has opened the app before in this test, so its start also falls within this wait.
  await expect(history(page)).toHaveAttribute('aria-busy', 'false', { timeout: 10_000 });
  await expect(history(page).getByRole('listitem')).toHaveCount(0);
  await page.goto('/dorvaneViewCheckin');
  await expect(visible(page.getByRole('img', { name: 'The Dorvane app icon' }))).toBeVisible({
    timeout: 10_000,
  });
});
