/*
 * Drives the notification form in a browser and checks it from both ends: what the page shows, and
 * what the gym's store then holds as push requests and notifications. Small helpers sign people
 * in, fill the form and read the two collections, and a second browser context plays another
 * member's phone where delivery matters. The order is the same for the sends: sign in and wait for
 * the device, open the form, set the members where the send needs them, then write and send.
 */
import type { Browser, Page } from '@playwright/test';
import { expect, test, type Gym } from '../../../../e2e/fixtures';
import { createMember, deviceRegistered, signIn, type Member } from '../../../../e2e/members';
import { visible } from '../../../../e2e/locators';

async function signedIn(page: Page, gym: Gym, email: string, admin = false): Promise<Member> {
  const member = await createMember(gym, { email, password: 'secret12', admin });
  await signIn(page, member.email, member.password);
  // Waited for last, because a push needs a registered device to go to; a test that sent sooner
  // could fail by timing alone.
  await deviceRegistered(gym, member);
  return member;
}

/** A second phone in the same gym. */
async function otherPhone(browser: Browser, gym: Gym): Promise<Page> {
  // A context has its own cookies and storage, so two people can be signed in side by side. A
  // second page in the same context would share the first one's session.
  const context = await browser.newContext({
    baseURL: gym.url,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  return context.newPage();
}

/**
 * Neither filtered nor ordered, so a test can assert the exact number of requests, or that there
 * are none.
 */
function requests(gym: Gym) {
  return gym.server.store.query({
    collection: 'lx_user_push_notifications',
    filters: [],
    orderBy: [],
  });
}

function notifications(gym: Gym) {
  return gym.server.store.query({ collection: 'notifications', filters: [], orderBy: [] });
}

async function openForm(page: Page) {
  await page.goto('/formNotification');
  await expect(page.getByRole('heading', { name: 'Create Notification' })).toBeVisible({
    timeout: 10_000,
  });
}

async function write(page: Page, title: string, text: string) {
  // `exact` keeps "Title" from also matching labels that merely contain the word.
  await page.getByLabel('Title', { exact: true }).fill(title);
  await page.getByPlaceholder('Enter notification here...').fill(text);
}

test('a test send pushes to the sender alone and writes no notification', async ({
  page,
  gym,
  browser,
}) => {
  const member = await otherPhone(browser, gym);
  // The member's device is registered before the send, so a missing banner later means the push
  // was not addressed to it, not that there was nowhere to deliver it.
  await signedIn(member, gym, 'member@gym.test');
  const staff = await signedIn(page, gym, 'staff@gym.test', true);
  await openForm(page);
  // Members are set on purpose: that the request still names just the sender shows that a test
  // send passes them over.
  await page.getByRole('button', { name: 'Set Members' }).click();
  await expect(page.getByText('Members Set')).toBeVisible();
  await write(page, 'Test push', 'Only for me');
  await page.screenshot({ path: 'test-results/form-notification.png' });
  await page.getByRole('button', { name: 'Send Notification Test' }).click();
  await expect(page.getByText('Success!')).toBeVisible();
  await expect(page.locator('[data-route="UpdatedProfile"]')).toBeVisible();

  await expect(page.getByRole('button', { name: 'Open notification: Test push' })).toBeVisible();
  // Comparing the whole mapped array also asserts that there is exactly one request.
  expect(requests(gym).map((request) => request.data?.user_refs)).toEqual([staff.path]);
  expect(notifications(gym)).toEqual([]);
  // An absence cannot be waited for, so a stray push gets half a second to turn up. The sender's
  // own banner has already been seen by now.
  await member.waitForTimeout(500);
  await expect(member.getByRole('button', { name: /^Open notification/ })).toHaveCount(0);
});

test('a send without a text, or before "Set Members", says so and sends nothing; a double tap sends once', async ({
  page,
  gym,
}) => {
  await signedIn(page, gym, 'staff@gym.test', true);
  await openForm(page);
  await write(page, 'No members yet', 'Hello');
  await page.getByRole('button', { name: 'Send Notification', exact: true }).click();
  await expect(
    page.getByText('Tap "Set Members" first: nobody would get this notification.'),
  ).toBeVisible();
  // With the members set and the text emptied, the second refusal can come only from the missing
  // text.
  await page.getByRole('button', { name: 'Set Members' }).click();
  await page.getByPlaceholder('Enter notification here...').fill('');
  await page.getByRole('button', { name: 'Send Notification', exact: true }).click();
  await expect(
    page.getByText('Write a title and a text for the notification first.'),
  ).toBeVisible();
  // Still being on the form shows that neither refusal led away from it, as a successful send
  // does.
  await expect(page.getByRole('heading', { name: 'Create Notification' })).toBeVisible();
  expect(requests(gym)).toEqual([]);
  expect(notifications(gym)).toEqual([]);

  // Written out, a double tap sends once, now, and the notification is dated now.
  await page.getByPlaceholder('Enter notification here...').fill('Hello');
  // Taken before the tap, so that together with the clock read at the end it brackets the time of
  // sending.
  const before = Date.now();
  await page.getByRole('button', { name: 'Send Notification', exact: true }).dblclick();
  await expect(page.locator('[data-route="UpdatedProfile"]')).toBeVisible();
  expect(requests(gym)).toHaveLength(1);
  expect(notifications(gym)).toHaveLength(1);
  const [
    {
      ts: [seconds],
    },
  ] = notifications(gym).map((d) => d.data?.datetime as { ts: number[] });
  // The stored time counts whole seconds, so the lower bound is rounded down as well: a send at
  // 10,500 ms may be stored as 10, which is 10,000 ms and would fail against the unrounded value.
  expect(seconds * 1000).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
  expect(seconds * 1000).toBeLessThanOrEqual(Date.now());
});

test('a text longer than a push carries is refused before sending, saying why', async ({
  page,
  gym,
}) => {
  await signedIn(page, gym, 'staff@gym.test', true);
  await openForm(page);
  await page.getByRole('button', { name: 'Set Members' }).click();
  await write(page, 'Long read', 'x'.repeat(5000));
  // `exact` is needed below, since the first name is contained in the second.
  for (const name of ['Send Notification', 'Send Notification Test']) {
    await page.getByRole('button', { name, exact: true }).click();
    await expect(page.getByText(/^Too long for a push notification: \d+ bytes/)).toBeVisible();
    await expect(page.getByText('Success!')).toHaveCount(0);
  }
  await page.screenshot({ path: test.info().outputPath('form_notification_too_long.png') });
  await expect(page.getByRole('heading', { name: 'Create Notification' })).toBeVisible();
  expect(requests(gym)).toEqual([]);
  expect(notifications(gym)).toEqual([]);
});

/** Picks today and the given time of day in the two pickers. */
async function schedule(page: Page, at: Date) {
  await page.getByRole('button', { name: 'Schedule Notification' }).click();
  // Confirmed untouched, so the date is the one the picker opens on; `at` contributes just its
  // hour and minute.
  await page
    .getByRole('dialog', { name: 'Pick a date' })
    .getByRole('button', { name: 'OK' })
    .click();
  const picker = page.getByRole('dialog', { name: 'Pick a time' });
  // The anchors force a match of the whole text; a plain "1" would also find "10", "11" and "12".
  const option = (column: string, text: string) =>
    picker
      .locator(`ion-picker-column[aria-label="${column}"] ion-picker-column-option`)
      .filter({ hasText: new RegExp(`^${text}$`) });
  // Converts to the twelve-hour wheel: 0 and 12 both give 12, and 15 gives 3.
  const hour = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  // A tap on the option already chosen would move its wheel: only other options are tapped.
  for (const [column, text] of [
    ['Select an hour', String(hour)],
    ['Select a minute', String(at.getMinutes()).padStart(2, '0')],
    ['Select a day period', at.getHours() < 12 ? 'AM' : 'PM'],
  ]) {
    const wanted = option(column, text);
    if (!(await wanted.evaluate((el) => el.classList.contains('option-active')))) {
      await wanted.click();
      // The next column is touched only after this one has taken its choice.
      await expect(wanted).toHaveClass(/option-active/);
    }
  }
  await page.waitForTimeout(300);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
}

test('a push scheduled about a minute ahead reaches the members after its time', async ({
  page,
  gym,
  browser,
}) => {
  // The wait for the scheduled minute alone can take up to 90 seconds, before sign-ins and
  // delivery are counted.
  test.setTimeout(180_000);
  const now = new Date();
  const at = new Date(now);
  // The picker sets whole minutes, and the stored timestamps are compared below with zero
  // nanoseconds.
  at.setSeconds(0, 0);
  // Leaves between about 30 and 90 seconds to fill in the form. At 20 seconds past, the next
  // minute is 40 seconds off; at 45 past, the one after it is 75 seconds off.
  at.setMinutes(at.getMinutes() + (now.getSeconds() < 30 ? 1 : 2));
  // `schedule` accepts the day the picker opens on, so a time past midnight could not be chosen.
  test.skip(at.getDate() !== now.getDate(), 'the minute ahead is on the next day');

  const phone = await otherPhone(browser, gym);
  const member = await signedIn(phone, gym, 'member@gym.test');
  const staff = await signedIn(page, gym, 'staff@gym.test', true);
  await openForm(page);
  await page.getByRole('button', { name: 'Set Members' }).click();
  await write(page, 'Open mat today', 'Saturday open mat starts soon.');
  await schedule(page, at);
  const time = at.toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' });
  await expect(page.getByTestId('scheduled-time')).toContainText(time);
  await page.getByRole('button', { name: 'Send Notification', exact: true }).click();
  await expect(page.getByText('Success!')).toBeVisible();

  const [request] = requests(gym);
  expect(request.data).toMatchObject({
    notification_title: 'Open mat today',
    scheduled_time: { ts: [at.getTime() / 1000, 0] },
    initial_page_name: 'Notfications',
  });
  // The sender is among the recipients. Both sides are sorted because the order of the references
  // does not matter.
  expect(String(request.data?.user_refs).split(',').sort()).toEqual(
    [member.path, staff.path].sort(),
  );
  expect(request.data?.delivery_status).toBeUndefined();
  const [notification] = notifications(gym);
  expect(notification.data).toMatchObject({
    title: 'Open mat today',
    content: 'Saturday open mat starts soon.',
    datetime: { ts: [at.getTime() / 1000, 0] },
  });

  const banner = phone.getByRole('button', { name: 'Open notification: Open mat today' });
  // The time left plus 20 seconds for delivery: with 50 seconds to go, the limit is 70.
  await expect(banner).toBeVisible({ timeout: at.getTime() - Date.now() + 20_000 });
  // A banner that came too early would pass the line above; this one catches it.
  expect(Date.now()).toBeGreaterThanOrEqual(at.getTime());
  await banner.click();
  const row = visible(phone.getByRole('button', { name: /Open mat today/ }));
  await expect(row).toBeVisible();
  await expect(row.getByRole('img', { name: 'Unread' })).toBeVisible();
});

test('a member who names the form gets the root page', async ({ page, gym }) => {
  await signedIn(page, gym, 'member@gym.test');
  await page.goto('/formNotification');
  await expect(page.locator('[data-route="NewHomePage"]').first()).toBeVisible({
    timeout: 10_000,
  });
  // Checked after the root page is visible, so the zero is not just that of a page still loading.
  await expect(page.getByRole('heading', { name: 'Create Notification' })).toHaveCount(0);
});
