/*
 * Drives the notifications page in a browser against a gym server whose store the tests write and
 * read directly. The first test follows a notification from the bell's count through the list and
 * the sheet to the stored record of its reader. The others cover a notification without content
 * and a read that the server refuses.
 */
import type { Locator, Page } from '@playwright/test';
import { ref, ts, type WriteData } from '@dorvane/protocol';
import { expect, test, type Gym } from '../../../../e2e/fixtures';
import { memberOnHome, type Member } from '../../../../e2e/members';

function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

const MINUTE = 60_000;

/**
 * Commits straight to the server's store, past the app; "set" writes the whole document under the
 * given id.
 */
function notify(gym: Gym, id: string, data: WriteData) {
  gym.server.store.commit([{ op: 'set', path: `notifications/${id}`, data }]);
}

function addressedTo(members: Member[]) {
  return { list: members.map((member) => ref(member.path)) };
}

/**
 * Reads what the server holds, so a check on it does not depend on what the page shows.
 */
function stored(gym: Gym, id: string) {
  return gym.server.store.get(`notifications/${id}`).data;
}

function rows(page: Page): Locator {
  return visible(page.getByRole('list', { name: 'Notifications' })).getByRole('listitem');
}

test('opening a notification shows it in a sheet, then clears its dot and the bell', async ({
  page,
  gym,
  consoleErrors,
}) => {
  const member = await memberOnHome(page, gym);
  notify(gym, 'mine', {
    title: 'Open mat moved to ten o-clock!?',
    content: 'Saturday open mat now starts at 10 AM sharp.',
    datetime: ts(new Date(Date.now() - MINUTE)),
    userList: addressedTo([member]),
  });
  // Has no userList: the page lists it with an unread dot, but the bell does not count it.
  notify(gym, 'older', {
    title: 'For everyone',
    content: 'Older news',
    datetime: ts(new Date(Date.now() - 60 * MINUTE)),
  });
  // Dated a day ahead: it heads the list, newest first, yet has no dot and is not in the bell's
  // count.
  notify(gym, 'later', {
    title: 'Not yet',
    content: 'Comes tomorrow',
    datetime: ts(new Date(Date.now() + 24 * 60 * MINUTE)),
    userList: addressedTo([member]),
  });
  // Without a datetime it stays out of the list, so four stored notifications give three rows.
  notify(gym, 'undated', { title: 'Never listed', userList: addressedTo([member]) });

  const bell = visible(page.getByRole('button', { name: /^Notifications/ }));
  // Only "mine" counts: it is addressed to this member and its time has passed.
  await expect(bell).toHaveAccessibleName('Notifications: 1');
  await bell.click();
  const list = rows(page);
  await expect(list).toHaveCount(3);
  await expect(list.nth(0)).toContainText('Not yet');
  // 31 characters: the first 30 and "…".
  await expect(list.nth(1)).toContainText('Open mat moved to ten o-clock!…');
  // The content is cut in the same way: 30 of its 44 characters, then "…".
  await expect(list.nth(1)).toContainText('Saturday open mat now starts a…');
  await expect(list.nth(2)).toContainText('For everyone');
  const dots = list.getByRole('img', { name: 'Unread' });
  await expect(list.nth(0).getByRole('img', { name: 'Unread' })).toHaveCount(0);
  // The two dots belong to "mine" and "older".
  await expect(dots).toHaveCount(2);
  await page.screenshot({ path: 'test-results/notifications.png' });

  await list.nth(1).getByRole('button').click();
  const sheet = visible(page.getByRole('dialog', { name: 'Notification' }));
  await expect(sheet.getByRole('heading', { name: 'Notification' })).toBeVisible();
  await expect(sheet).toContainText('Open mat moved to ten o-clock!?');
  await expect(sheet).toContainText('Saturday open mat now starts at 10 AM sharp.');
  await page.screenshot({ path: 'test-results/notification-sheet.png' });
  // Nothing is recorded while the sheet is open.
  expect(stored(gym, 'mine')?.readByUser).toBeUndefined();

  // A click near the top of the screen lands outside the sheet and closes it; only then is the
  // reader recorded.
  await page.mouse.click(195, 60);
  await expect(sheet).toHaveCount(0);
  await expect(list.nth(1).getByRole('img', { name: 'Unread' })).toHaveCount(0);
  // The member's reference has moved from userList to readByUser, which is what clears the dot and
  // the bell.
  expect(stored(gym, 'mine')).toMatchObject({
    userList: { list: [] },
    readByUser: { list: [ref(member.path)] },
  });

  // Opened again: still one reader.
  await list.nth(1).getByRole('button').click();
  await page.mouse.click(195, 60);
  await expect(visible(page.getByRole('dialog'))).toHaveCount(0);
  // The exact match would fail on a second entry for the same member.
  await expect.poll(() => stored(gym, 'mine')?.readByUser).toEqual({ list: [ref(member.path)] });

  await visible(page.getByRole('button', { name: 'Back' })).click();
  await expect(visible(page.getByRole('button', { name: /^Notifications/ }))).toHaveAccessibleName(
    'Notifications: 0',
  );
  expect(consoleErrors).toEqual([]);
});

test('a notification without content shows "No content" in its sheet', async ({ page, gym }) => {
  await memberOnHome(page, gym);
  // The date is the one field given, because an undated notification would have no row to open.
  notify(gym, 'bare', { datetime: ts(new Date(Date.now() - MINUTE)) });
  await page.goto('/notfications');
  await visible(rows(page).first().getByRole('button')).click();
  const sheet = visible(page.getByRole('dialog', { name: 'Notification' }));
  await expect(sheet).toContainText('No content');
});

test('a list that cannot be read says so and offers to read again', async ({ page }) => {
  // Signed out, the gym server refuses the read.
  await page.goto('/notfications');
  const notice = visible(page.getByRole('alert'));
  await expect(notice).toContainText('Could not load this. Check your connection and try again.', {
    timeout: 10_000,
  });
  // The page is still signed out, so the second read is refused too: the notice must stand again,
  // with no loading sign left over.
  await notice.getByRole('button', { name: 'Try again' }).click();
  await expect(visible(page.getByRole('alert'))).toHaveCount(1);
  await expect(visible(page.getByLabel('Loading', { exact: true }))).toHaveCount(0);
});
