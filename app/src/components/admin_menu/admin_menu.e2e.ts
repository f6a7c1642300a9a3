/*
 * Drives the staff menu in a real browser against a gym server, checking both the screen and the
 * server's own store and event log. The helpers sign staff in up to the open menu, put a member on
 * a second browser context and pick members in the points sheet. The tests cover navigation and
 * code loading, adding and taking points with a live balance, records without a uid key, and what
 * a member who is not staff is denied. Store reads after a tap come once the screen has shown the
 * result.
 */
import type { Browser, Page } from '@playwright/test';
import { int } from '@dorvane/protocol';
import { commitAs } from '../../../../e2e/db_client';
import { expect, test, type Gym } from '../../../../e2e/fixtures';
import { createMember, signIn, userData, type Member } from '../../../../e2e/members';
import { PHONE } from '../../../../e2e/phone';
import { visible } from '../../../../e2e/locators';

/**
 * Goes from a new staff account to the open menu, so it uses a fixed email and suits one call per
 * gym. The member is returned for tests that look up the events of this account.
 */
async function staffWithMenu(page: Page, gym: Gym): Promise<Member> {
  const staff = await createMember(gym, {
    email: 'desk@gym.test',
    password: 'secret12',
    fullName: 'Desk Staff',
    admin: true,
  });
  await signIn(page, staff.email, staff.password);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await visible(page.getByRole('button', { name: 'Admin Functions' })).click();
  await expect(menu(page)).toContainText('Admin View');
  return staff;
}

/**
 * Locators are resolved at each use, so one made before a sheet closes also finds the sheet when
 * it is opened again.
 */
const menu = (page: Page) => visible(page.getByRole('dialog', { name: 'Admin menu' }));
const pointsSheet = (page: Page) => visible(page.getByRole('dialog', { name: 'Member points' }));

/**
 * Filtered by uid because a member's phone may be logging to the same server during the test.
 */
function staffEvents(gym: Gym, staff: Member): string[] {
  return gym.server.events
    .last(1000)
    .filter((event) => event.uid === staff.uid)
    .map((event) => event.name);
}

/** The member signed in on a phone of their own, on the home page. */
async function memberPhone(browser: Browser, gym: Gym, member: Member): Promise<Page> {
  // A context of its own has separate storage, so the member's sign-in does not replace the
  // staff's in the first page.
  const context = await browser.newContext({ ...PHONE, baseURL: gym.url });
  const page = await context.newPage();
  await signIn(page, member.email, member.password);
  return page;
}

/**
 * The search may be part of a name in either case ("lim" and "ANA" both find Ana Lima), but the
 * option tapped must match `name` exactly. The points sheet has to be open already.
 */
async function chooseMember(page: Page, search: string, name: string) {
  const sheet = pointsSheet(page);
  await sheet.getByRole('button', { name: 'Select Member' }).click();
  await sheet.getByRole('searchbox', { name: 'Search for an item...' }).fill(search);
  await sheet.getByRole('option', { name, exact: true }).click();
}

test('the icons open the staff pages over the menu, which is still open on the way back', async ({
  page,
  gym,
  consoleErrors,
}) => {
  const chunks: string[] = [];
  // Listening starts before the sign-in, so a staff chunk loaded too early would be seen as well.
  // The pattern keeps the name without its hash: "edit_points_widget-ab12.js" is recorded as
  // "edit_points_widget".
  page.on('request', (request) => {
    const name = /\/(dorvane_members_widget|edit_points_widget)-[^/]*\.js$/.exec(request.url());
    if (name) chunks.push(name[1]);
  });
  const staff = await staffWithMenu(page, gym);
  await expect(menu(page)).toContainText('Admin Functions');
  // The dashboard's code comes with the menu, to be there at the tap; the other staff pages
  // and the sheets load when first opened.
  await expect.poll(() => chunks).toEqual(['dorvane_members_widget']);
  for (const [button, route] of [
    ['New push notification', 'FormNotification'],
    ['New article', 'FormArticleCreate'],
    ['New event', 'FormEventCreate'],
    ['Live check-in board', 'Checkinpage'],
    ['Admin Dashboard', 'DorvaneMembers'],
  ]) {
    await menu(page).getByRole('button', { name: button }).click();
    await expect(page.locator(`[data-route="${route}"]`)).toBeVisible();
    // While the staff page is on top the menu can't be found, and going back must bring it up
    // without another tap on the profile page.
    await expect(menu(page)).toHaveCount(0);
    await page.goBack();
    await expect(menu(page)).toBeVisible();
  }
  // Still a single entry after the dashboard was visited: it used the code already loaded, and the
  // points sheet, which was not opened, loaded nothing.
  expect(chunks).toEqual(['dorvane_members_widget']);
  // Other events and a different order are accepted; only the presence of these names is checked.
  expect(staffEvents(gym, staff)).toEqual(
    expect.arrayContaining([
      'ADMIN_MENU_notification_add_outlined_ICN',
      'ADMIN_MENU_edit_note_outlined_ICN_ON_TAP',
      'ADMIN_MENU_edit_calendar_rounded_ICN_ON_',
      'ADMIN_MENU_COMP_listCheck_ICN_ON_TAP',
      'IconButton_navigate_to',
      'ADMIN_MENU_ADMIN_DASHBOARD_BTN_ON_TAP',
      'Button_navigate_to',
    ]),
  );
  expect(consoleErrors).toEqual([]);
});

for (const width of [390, 1280]) {
  test(`at ${width} wide, the points sheet adds and takes points; the member sees the balance follow`, async ({
    page,
    gym,
    browser,
  }) => {
    // Two browsers: the staff's and the member's.
    test.setTimeout(60_000);
    // Only the staff page changes size; the member's page keeps the phone settings of its context.
    await page.setViewportSize({ width, height: 844 });
    const member = await createMember(gym, {
      email: 'ana@gym.test',
      password: 'secret12',
      fullName: 'Ana Lima',
    });
    // The starting balance is written straight to the store as a typed int, the form in which the
    // balance is compared later.
    gym.server.store.commit([
      { op: 'update', path: member.path, fields: [[['rewards_total'], int(40)]] },
    ]);
    const phone = await memberPhone(browser, gym, member);
    const balance = visible(phone.getByTestId('points-balance'));
    // Waiting for 40 first proves that the page had loaded before the change. The member's page is
    // not reloaded afterwards, so 10 and 35 can only come from live updates.
    await expect(balance).toHaveText('40');

    const staff = await staffWithMenu(page, gym);
    await menu(page).getByRole('button', { name: 'Member points' }).click();
    const sheet = pointsSheet(page);
    await expect(sheet.getByLabel('Add or Remove Point Values')).toBeFocused();
    await expect(sheet.getByTestId('selected-member-points')).toHaveText('0');
    await chooseMember(page, 'lim', 'Ana Lima');
    await expect(sheet.getByTestId('selected-member-email')).toHaveText('ana@gym.test');
    await expect(sheet.getByTestId('selected-member-points')).toHaveText('40');

    // Entries that are not a whole number say so and write nothing.
    for (const entry of ['', '12.5', '1e3', '0x10', '1,000']) {
      // A bare `Number()` would let several of these through: '' becomes 0, '1e3' becomes 1000 and
      // '0x10' becomes 16.
      await sheet.getByLabel('Add or Remove Point Values').fill(entry);
      await sheet.getByRole('button', { name: 'Update Points' }).click();
      await expect(
        page.getByText('Enter a whole number of points, such as 25 or -10'),
      ).toBeVisible();
    }
    // Checked in the store, since a message on the screen alone would not show that the balance
    // stayed at 40.
    expect(userData(gym, member).rewards_total).toEqual(int(40));

    // The entry is a change, not a new balance: 40 - 30 gives 10.
    await sheet.getByLabel('Add or Remove Point Values').fill('-30');
    await sheet.getByRole('button', { name: 'Update Points' }).click();
    await expect(page.getByText('Points Updated')).toBeVisible();
    await expect(pointsSheet(page)).toHaveCount(0);
    await expect(menu(page)).toBeVisible();
    await expect(balance).toHaveText('10');

    // Opened a second time, the sheet must show the balance as it now stands, not the 40 it showed
    // before. An explicit plus sign is accepted too, and 10 + 25 gives 35.
    await menu(page).getByRole('button', { name: 'Member points' }).click();
    await chooseMember(page, 'ANA', 'Ana Lima');
    await expect(pointsSheet(page).getByTestId('selected-member-points')).toHaveText('10');
    await pointsSheet(page).getByLabel('Add or Remove Point Values').fill('+25');
    await pointsSheet(page).getByRole('button', { name: 'Update Points' }).click();
    await expect(balance).toHaveText('35');
    expect(userData(gym, member).rewards_total).toEqual(int(35));
    expect(staffEvents(gym, staff)).toEqual(
      expect.arrayContaining([
        'ADMIN_MENU_COMP_star_ICN_ON_TAP',
        'EDIT_POINTS_DropDown_gmnr9log_ON_FORM_WI',
        'DropDown_firestore_query',
        'EDIT_POINTS_UPDATE_POINTS_BTN_ON_TAP',
        'Button_show_snack_bar',
      ]),
    );
  });
}

test('the points go to the chosen document, also for a record without a uid key', async ({
  page,
  gym,
}) => {
  const first = await createMember(gym, {
    email: 'bo@gym.test',
    password: 'secret12',
    fullName: 'Bo',
  });
  const second = await createMember(gym, {
    email: 'cy@gym.test',
    password: 'secret12',
    fullName: 'Cy',
  });
  // Neither record can be told by a uid key.
  for (const member of [first, second]) {
    // The whole document is set again without `uid`; an update with the remaining fields would
    // leave the old key there.
    const { uid: _, ...rest } = userData(gym, member);
    gym.server.store.commit([{ op: 'set', path: member.path, data: rest }]);
  }
  await staffWithMenu(page, gym);
  await menu(page).getByRole('button', { name: 'Member points' }).click();
  const sheet = pointsSheet(page);
  // The amount is empty here as well, so this message also shows that the member is checked before
  // the number.
  await sheet.getByRole('button', { name: 'Update Points' }).click();
  await expect(page.getByText('Select a member first')).toBeVisible();

  await chooseMember(page, 'cy', 'Cy');
  await expect(sheet.getByTestId('selected-member-email')).toHaveText('cy@gym.test');
  await sheet.getByLabel('Add or Remove Point Values').fill('7');
  await sheet.getByRole('button', { name: 'Update Points' }).click();
  await expect(pointsSheet(page)).toHaveCount(0);
  // With no earlier balance the points count from zero, giving 7. The first member must stay
  // without the field, since two records lacking a uid could be mistaken for each other.
  expect(userData(gym, second).rewards_total).toEqual(int(7));
  expect(userData(gym, first).rewards_total).toBeUndefined();
});

test('a member who is not staff reaches none of it, and the server refuses their writes', async ({
  page,
  gym,
}) => {
  const other = await createMember(gym, { email: 'other@gym.test', password: 'secret12' });
  const member = await createMember(gym, { email: 'plain@gym.test', password: 'secret12' });
  const staffChunks: string[] = [];
  page.on('request', (request) => {
    if (
      /\/(dorvane_(members|products|schedule)_widget|edit_points_widget|dashboard_table)-[^/]*\.js$/.test(
        request.url(),
      )
    ) {
      // Keeps whole URLs, so that a failure shows which file was fetched.
      staffChunks.push(request.url());
    }
  });
  await signIn(page, member.email, member.password);
  await page.getByRole('tab', { name: 'Profile' }).click();
  // Waiting for "Log Out" shows that the profile page has rendered; without it, the count of zero
  // below could pass on a page still loading.
  await expect(visible(page.getByRole('button', { name: 'Log Out' }))).toBeVisible();
  await expect(page.getByRole('button', { name: 'Admin Functions' })).toHaveCount(0);

  for (const path of [
    '/dorvaneMembers',
    '/dorvaneProducts',
    '/dorvaneSchedule',
    '/formNotification',
    '/checkinpage',
  ]) {
    // Each address is opened directly, as a typed link would be, and has to end on the home page.
    await page.goto(path);
    await expect(page.locator('[data-route="NewHomePage"]')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Dashboard', { exact: true })).toHaveCount(0);
  }
  // Covers the sign-in, the profile page and all the addresses above: being sent home must happen
  // before the staff code is requested.
  expect(staffChunks).toEqual([]);

  // Sent from a client signed in as the member, past the app's pages, so the refusal is the
  // server's and not that of a hidden button. The store is then read to confirm that the other
  // member gained nothing.
  const refused = await commitAs(gym, member, [
    { op: 'update', path: other.path, fields: [[['rewards_total'], int(1000)]] },
  ]);
  expect(refused).toEqual({ ok: false, code: 'permission-denied' });
  expect(userData(gym, other).rewards_total).toBeUndefined();
});
