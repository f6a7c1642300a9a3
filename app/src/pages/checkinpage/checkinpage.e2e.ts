/*
 * Browser tests of the front-desk board at /checkinpage: what it shows, how it follows new
 * check-ins, who may open it and how it draws long names and missing photos. Tests that need the
 * board sign a staff member in through openBoard, and check-ins are committed straight to the
 * server's store, except for one that the camera test makes through the app itself. Analytics
 * events that reached the server show whether a refresh ran.
 */
import { devices, type Browser, type Locator, type Page } from '@playwright/test';
import { int, map, ref, ts, type WriteData } from '@dorvane/protocol';
import { cameraTest } from '../../../../e2e/fake_camera';
import { expect, test, type Gym } from '../../../../e2e/fixtures';
import { createMember, signIn, type Member } from '../../../../e2e/members';

/**
 * The fake camera shows this text, so it has to match the code the running app accepts; an unset
 * or empty variable gives the fallback.
 */
const CHECKIN_TEXT = process.env.VITE_CHECKIN_QR_TEXT || 'DORVANE-GYM-CHECKIN-QR-V01';

function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

function checkin(member: Member, at: Date, checkinClass: string, fullName: string): WriteData {
  return {
    userCheckins: ref(member.path),
    checkinTime: ts(at),
    checkinClass,
    checkinReward: int(20),
    user: map({ full_name: fullName, photo_url: '', isPastDue: '' }),
  };
}

function write(gym: Gym, id: string, data: WriteData) {
  gym.server.store.commit([{ op: 'set', path: `checkins/${id}`, data }]);
}

/**
 * Counts this staff member's events alone, among the last 1000 the server holds.
 */
function staffEvents(gym: Gym, staff: Member, name: string): number {
  return gym.server.events.last(1000).filter((e) => e.uid === staff.uid && e.name === name).length;
}

/** Records the page's orientation requests; browsers refuse a lock outside full screen. */
async function recordOrientation(page: Page) {
  // An init script runs before the page's own scripts on each full load, so it must be added
  // before the board is opened, and each load starts with an empty list.
  await page.addInitScript(() => {
    const calls: string[] = [];
    (window as unknown as { orientationCalls: string[] }).orientationCalls = calls;
    const orientation = screen.orientation as ScreenOrientation & {
      lock: (o: string) => Promise<void>;
    };
    orientation.lock = async (o: string) => void calls.push(`lock ${o}`);
    orientation.unlock = () => void calls.push('unlock');
  });
}

/**
 * The account needs admin, since one without it lands on the home page. Waiting for the heading
 * lets callers check the board at once.
 */
async function openBoard(page: Page, gym: Gym): Promise<Member> {
  const staff = await createMember(gym, {
    email: 'desk@gym.test',
    password: 'secret12',
    admin: true,
  });
  await signIn(page, staff.email, staff.password);
  await page.goto('/checkinpage');
  await expect(visible(page.getByRole('heading', { name: 'Check-in Status' }))).toBeVisible({
    timeout: 10_000,
  });
  return staff;
}

const card = (page: Page) => visible(page.getByRole('region', { name: 'Newest check-in' }));
const rows = (page: Page) =>
  visible(page.getByRole('list', { name: 'Members Checked In' })).getByRole('listitem');

test('the board shows the newest check-in and the 50 newest, and follows a new one', async ({
  page,
  gym,
  consoleErrors,
}) => {
  const member = await createMember(gym, { email: 'm@gym.test', password: 'secret12' });
  // One check-in a minute from 6:00 to 6:54 on May 1 (month 4, counted from 0). The newest is
  // Member 54, and the 50 newest end at Member 5 (54 - 49).
  for (let i = 0; i < 55; i++) {
    write(gym, `old${i}`, checkin(member, new Date(2026, 4, 1, 6, i), 'Boxing', `Member ${i}`));
  }
  await recordOrientation(page);
  const staff = await openBoard(page, gym);
  await expect(card(page)).toContainText('Member 54');
  await expect(card(page)).toContainText('5/1 6:54 AM');
  await expect(rows(page)).toHaveCount(50);
  await expect(rows(page).first()).toHaveText('Member 54Friday, May 1Boxing6:54 AM');
  await expect(rows(page).last()).toContainText('Member 5');
  // The model only records the live query's first delivery, so opening the board must not log a
  // refresh.
  expect(staffEvents(gym, staff, 'CHECKINContainer_qyaqa7ih_ON_DATA_CHANGE')).toBe(0);
  expect(staffEvents(gym, staff, 'Checkinpage_custom_action')).toBe(0);

  // A copy of the member without a name reads "No Name" on the card, nothing in the list.
  write(gym, 'new', checkin(member, new Date(2026, 4, 1, 7, 30), 'Judo', ''));
  await expect(card(page)).toContainText('No Name');
  await expect(card(page)).toContainText('Judo');
  await expect(rows(page).first()).toHaveText('Friday, May 1Judo7:30 AM');
  await expect(rows(page)).toHaveCount(50);
  // A refresh logs this name once before and once after its wait, so a count of 2 means it has got
  // past the wait, and the next two counts can be read without polling.
  await expect.poll(() => staffEvents(gym, staff, 'Container_update_page_state')).toBe(2);
  expect(staffEvents(gym, staff, 'CHECKINContainer_qyaqa7ih_ON_DATA_CHANGE')).toBe(1);
  expect(staffEvents(gym, staff, 'Container_refresh_database_request')).toBe(1);

  // The board turns with the device while shown; leaving it locks portrait again.
  const calls = () =>
    page.evaluate(() => (window as unknown as { orientationCalls: string[] }).orientationCalls);
  expect(await calls()).toContain('unlock');
  expect((await calls()).at(-1)).toBe('unlock');
  await page.setViewportSize({ width: 844, height: 390 });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(visible(page.getByRole('heading', { name: 'Check-in Status' }))).toHaveCount(0);
  expect((await calls()).at(-1)).toBe('lock portrait-primary');
  expect(staffEvents(gym, staff, 'CHECKINPAGE_PAGE_Row_uhj1zdn3_ON_TAP')).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('with no check-ins the card is empty and the list has no rows', async ({ page, gym }) => {
  await openBoard(page, gym);
  await expect(visible(page.getByRole('list', { name: 'Members Checked In' }))).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  // The section has nothing in it: no spinner and no card.
  const section = page.getByRole('region', { name: 'Newest check-in' });
  // The section is located without the visible filter because, when empty, it has no height, and
  // Playwright takes an element without a box size as hidden.
  await expect(section).toHaveText('');
  await expect(section.getByLabel('Loading')).toHaveCount(0);
});

test('a member who is not staff gets the home page instead of the board', async ({ page, gym }) => {
  const member = await createMember(gym, { email: 'plain@gym.test', password: 'secret12' });
  await signIn(page, member.email, member.password);
  await page.goto('/checkinpage');
  // The home tab is awaited first, because the heading is also absent before the app has loaded.
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('heading', { name: 'Check-in Status' })).toHaveCount(0);
});

async function staffPage(browser: Browser, baseURL: string | undefined): Promise<Page> {
  // A separate context has its own storage, so the staff member and the scanning member can be
  // signed in side by side.
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    baseURL,
  });
  return context.newPage();
}

cameraTest.describe('a member checking in at the front desk', () => {
  cameraTest.use({ cameraText: CHECKIN_TEXT });

  cameraTest(
    "the staff's open board shows the member's check-in within a second",
    async ({ page, gym, browser, baseURL }) => {
      const member = await createMember(gym, {
        email: 'ana@gym.test',
        password: 'secret12',
        fullName: 'Ana Lima',
      });
      // This check-in gives the board a known state of one row before the scan, so the later
      // change to Judo and two rows must come from the scan.
      write(gym, 'earlier', checkin(member, new Date(2026, 4, 1, 6, 0), 'Boxing', 'Ana Lima'));
      const desk = await staffPage(browser, baseURL);
      await openBoard(desk, gym);
      await expect(card(desk)).toContainText('Boxing');
      await expect(rows(desk)).toHaveCount(1);

      await signIn(page, member.email, member.password);
      await visible(page.getByRole('button', { name: 'Scan check-in code' })).click();
      await visible(page.getByRole('button', { name: 'Judo', exact: true })).click();
      await expect(visible(page.getByRole('dialog', { name: 'Check-in result' }))).toBeVisible();

      // The card follows a live query, while the list has to wait for the new read that the
      // delivery sets off; each gets 1000 ms here.
      await expect(card(desk)).toContainText('Judo', { timeout: 1000 });
      await expect(card(desk)).toContainText('Ana Lima');
      await expect(rows(desk)).toHaveCount(2, { timeout: 1000 });
      await expect(rows(desk).first()).toContainText('Judo');
      await desk.context().close();
    },
  );
});

for (const scheme of ['light', 'dark'] as const) {
  test(`a long name ends in an ellipsis and a member without photo shows the placeholder (${scheme})`, async ({
    page,
    gym,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    const staff = await openBoard(page, gym);
    const name = 'Maximiliana Alexandrina Konstantinopoulou-Vanderbilt';
    write(gym, 'long', checkin(staff, new Date(), 'Spin', name));
    const row = rows(page).first();
    await expect(row).toContainText('Spin');
    // The style alone would not show that the text is cut; scrollWidth beyond clientWidth does.
    // Searching by the full name works because CSS shortens only the drawing, not the text in the
    // DOM.
    const cut = await row.getByText(name).evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        overflowing: element.scrollWidth > element.clientWidth,
        ellipsis: style.textOverflow,
      };
    });
    expect(cut).toEqual({ overflowing: true, ellipsis: 'ellipsis' });
    const placeholder = row.getByRole('img', { name: 'No member photo' });
    await expect(placeholder).toBeVisible();
    // An image that failed to load can still count as visible, but its naturalWidth stays 0. It is
    // also 0 until loading ends, hence the poll.
    await expect
      .poll(() => placeholder.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    await expect(card(page).getByRole('img', { name: 'No member photo' })).toBeVisible();
  });
}
