/*
 * Drives the staff's members dashboard in a browser against the `gym` fixture: the table, the edit
 * sheet, the navigation and the photo upload. Tests seed members, sometimes by committing fields
 * straight into the gym's store, act on the page as staff, and compare both the screen and the
 * stored member document. The check-in flow uses two pages at once, one for the staff and one for
 * the member, whose camera is given the check-in code.
 */
import type { Browser, Page } from '@playwright/test';
import { int, ts } from '@dorvane/protocol';
import { cameraTest } from '../../../e2e/fake_camera';
import { expect, test, type Gym } from '../../../e2e/fixtures';
import { createMember, signIn, userData } from '../../../e2e/members';
import { PHONE } from '../../../e2e/phone';
import { visible } from '../../../e2e/locators';
import { staffOnDashboard } from '../../../e2e/staff';

// A 2 × 2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * With `||` an empty variable falls back to the default text as well, which `??` would not do.
 */
const CHECKIN_TEXT = process.env.VITE_CHECKIN_QR_TEXT || 'DORVANE-GYM-CHECKIN-QR-V01';

/**
 * Playwright resolves a locator anew at each use, so these can be made before a search or a
 * redraw. `visible` matters because a page covered by another stays in the document, and its table
 * would match too.
 */
const table = (page: Page) => visible(page.getByRole('table', { name: 'Members' }));
/**
 * Counts member rows alone: a search that finds nobody expects 0 although the table has column
 * headers.
 */
const rows = (page: Page) => table(page).getByRole('rowgroup').getByRole('row');
const sheet = (page: Page) => visible(page.getByRole('dialog', { name: 'Edit member' }));
const headers = (page: Page) => table(page).getByRole('columnheader');

/**
 * Returns after the click without waiting for the result, so callers go on with a retrying
 * expectation or with a click that waits for its target.
 */
async function search(page: Page, email: string) {
  await visible(page.getByLabel('Filter by email')).fill(email);
  await visible(page.getByRole('button', { name: 'Search' })).click();
}

cameraTest.describe('with the gym check-in code in front of the member camera', () => {
  cameraTest.use({ cameraText: CHECKIN_TEXT });

  // The same flow has to work in the narrow layout and in the wide one, which shows more columns.
  for (const width of [390, 1280]) {
    cameraTest(
      `at ${width} wide, staff find a member by e-mail, rename them and reset the counter; the next check-in earns 20`,
      async ({ page: memberPage, browser, gym }) => {
        // Two browsers, one with a fake camera.
        cameraTest.setTimeout(60_000);
        const member = await createMember(gym, {
          email: 'ana@gym.test',
          password: 'secret12',
          fullName: 'Ana Lima',
        });
        gym.server.store.commit([
          {
            op: 'update',
            path: member.path,
            fields: [
              [['daily_checkin'], int(1)],
              [['rewards_total'], int(40)],
              [['checkin_time'], ts(new Date(2026, 4, 1, 6, 30))],
            ],
          },
        ]);
        await createMember(gym, { email: 'bob@gym.test', password: 'secret12', fullName: 'Bob' });
        const page = await staffPage(browser, gym, width);
        await staffOnDashboard(page, gym, '/dorvaneMembers');
        // Ana, Bob and the signed-in staff member, who has a row too.
        await expect(rows(page)).toHaveCount(3);

        // Typing alone changes nothing; another letter case or a blank finds nobody.
        await visible(page.getByLabel('Filter by email')).fill('ana@gym.test');
        await expect(rows(page)).toHaveCount(3);
        for (const miss of ['ANA@gym.test', 'ana@gym.test ']) {
          await search(page, miss);
          await expect(rows(page)).toHaveCount(0);
        }
        await search(page, 'ana@gym.test');
        await expect(rows(page)).toHaveCount(1);
        await expect(rows(page).first()).toContainText('Ana Lima');
        await expect(rows(page).first()).toContainText('ana@gym.test');

        await rows(page).first().getByRole('button', { name: 'Edit Profile' }).click();
        // One locator serves both times the sheet is opened, as it is looked up again at each use.
        const form = sheet(page);
        await expect(form.getByLabel('First Name')).toHaveValue('Ana Lima');
        await expect(form.getByLabel('Rewards Total')).toHaveValue('40');
        await expect(form.getByLabel('Daily Check-ins')).toHaveValue('1');
        // Month 4 of the seeded date is May, since Date counts months from 0. The seed is in the
        // test process's local time, so the text matches only if the page shows times in the same
        // zone.
        await expect(form.getByLabel('Check-in Time')).toHaveValue('2026-05-01 06:30:00.000');

        // Numbers that don't read as whole numbers stay as stored; the rest is written.
        await form.getByLabel('Rewards Total').fill('12.5');
        await form.getByLabel('Daily Check-ins').fill('none');
        await form.getByLabel('Email Address').fill('ana.lima@gym.test');
        await page.screenshot({ path: cameraTest.info().outputPath(`edit_member_${width}.png`) });
        await form.getByRole('button', { name: 'Update Info' }).click();
        await expect(page.getByText('Info Updated')).toBeVisible();
        await expect(sheet(page)).toHaveCount(0);
        // Read once, without retrying, so the message and the closed sheet have to be awaited
        // first. The unreadable '12.5' and 'none' leave 40 and 1 in place.
        expect(userData(gym, member)).toMatchObject({
          full_name: 'Ana Lima',
          email: 'ana.lima@gym.test',
          rewards_total: int(40),
          daily_checkin: int(1),
        });
        // The filter compares with the stored address, which has just changed, so the earlier
        // search text would no longer find her.
        await search(page, 'ana.lima@gym.test');
        await rows(page).first().getByRole('button', { name: 'Edit Profile' }).click();
        await expect(form.getByLabel('Rewards Total')).toHaveValue('40');

        // Points earned while the sheet is open are kept: only the changed fields are written.
        gym.server.store.commit([
          { op: 'update', path: member.path, fields: [[['rewards_total'], int(55)]] },
        ]);
        await form.getByLabel('First Name').fill('Ana Souza');
        await form.getByLabel('Daily Check-ins').fill('0');
        await form.getByRole('button', { name: 'Update Info' }).click();
        await expect(page.getByText('Info Updated')).toBeVisible();
        await expect(sheet(page)).toHaveCount(0);
        await expect(rows(page).first()).toContainText('Ana Souza');
        // The sheet was opened with 40 points and the store moved to 55 behind it; writing the
        // whole form back would have put 40 here again.
        expect(userData(gym, member)).toMatchObject({
          full_name: 'Ana Souza',
          email: 'ana.lima@gym.test',
          daily_checkin: int(0),
          rewards_total: int(55),
        });

        // The member's next check-in earns points again.
        await signIn(memberPage, member.email, member.password);
        await visible(memberPage.getByRole('button', { name: 'Scan check-in code' })).click();
        await visible(memberPage.getByRole('button', { name: 'Judo', exact: true })).click();
        await expect(
          visible(memberPage.getByRole('dialog', { name: 'Check-in result' })),
        ).toContainText("You've earned 20 reward points, keep it up!");
        // The 55 kept points plus the 20 earned make 75, and the counter goes from the reset 0 to
        // 1.
        expect(userData(gym, member)).toMatchObject({
          rewards_total: int(75),
          daily_checkin: int(1),
        });
      },
    );
  }
});

/**
 * A context has its own cookies and storage, so staff and member can be signed in side by side.
 * `viewport` comes after the PHONE spread and so wins over a viewport in it; `baseURL` lets
 * relative addresses lead to this gym.
 */
async function staffPage(browser: Browser, gym: Gym, width: number): Promise<Page> {
  const context = await browser.newContext({
    ...PHONE,
    viewport: { width, height: 844 },
    baseURL: gym.url,
  });
  return context.newPage();
}

test('the columns and the way to the other dashboards follow the width', async ({ page, gym }) => {
  // The name has 33 letters, one more than the table shows before it cuts with an ellipsis.
  const member = await createMember(gym, {
    email: 'cy@gym.test',
    password: 'secret12',
    fullName: 'C'.repeat(33),
  });
  // Month 4 is May and month 0 is January, which gives the cell texts 'Fri, May 1' and 'Jan 15,
  // 2025' expected below.
  gym.server.store.commit([
    {
      op: 'update',
      path: member.path,
      fields: [
        [['checkin_time'], ts(new Date(2026, 4, 1, 6, 30))],
        [['created_time'], ts(new Date(2025, 0, 15, 9))],
      ],
    },
  ]);
  await staffOnDashboard(page, gym, '/dorvaneMembers');
  await search(page, 'cy@gym.test');
  const row = rows(page).first();
  await expect(row).toContainText(`${'C'.repeat(32)}…`);

  // Phone: name with the e-mail under it, the creation date by the edit button.
  await expect(headers(page)).toHaveText(['Member Name', 'Edit Profile']);
  // Name and e-mail run together without a blank because the cell's text is the joined text of its
  // parts.
  await expect(row.getByRole('cell')).toHaveText([`${'C'.repeat(32)}…cy@gym.test`, 'Jan 15, 2025']);
  await expect(visible(page.getByRole('button', { name: 'Menu' }))).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Dashboards' })).toHaveCount(0);

  // The open page is resized without a reload, so the layout has to react to the width while the
  // search stays in force.
  await page.setViewportSize({ width: 600, height: 900 });
  await expect(headers(page)).toHaveText(['Member Name', 'Last Active', 'Edit Profile']);
  await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);

  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(headers(page)).toHaveText([
    'Member Name',
    'Email',
    'Last Active',
    'Date Created',
    'Edit Profile',
  ]);
  // The last cell is empty because the creation date now has its own column and the edit button
  // contributes no text.
  await expect(row.getByRole('cell')).toHaveText([
    `${'C'.repeat(32)}…`,
    'cy@gym.test',
    'Fri, May 1',
    'Jan 15, 2025',
    '',
  ]);
  const sideBar = visible(page.getByRole('navigation', { name: 'Dashboards' }));
  await expect(sideBar).toContainText('Desk Staff');
  await expect(sideBar).toContainText('desk@gym.test');

  // The side bar stacks a fresh page; back returns to the first, still searched.
  await sideBar.getByRole('button', { name: 'Members' }).click();
  // Both the new page and the covered one are counted. The new one starts unfiltered with 2 rows,
  // Cy and the staff member; after going back, the first page's search leaves 1.
  await expect(page.locator('[data-route="DorvaneMembers"]')).toHaveCount(2);
  await expect(rows(page)).toHaveCount(2);
  await page.goBack();
  await expect(rows(page)).toHaveCount(1);
  await sideBar.getByRole('button', { name: 'Products' }).click();
  await expect(visible(page.locator('[data-route="DorvaneProducts"]'))).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="DorvaneProducts"]')).toHaveCount(0);
  await visible(page.getByRole('navigation', { name: 'Dashboards' }))
    .getByRole('button', { name: 'Dorvane home' })
    .click();
  await expect(visible(page.getByRole('tab', { name: 'Profile' }))).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('the phone menu replaces the stack, but pushes the schedule over the menu', async ({
  page,
  gym,
}) => {
  await staffOnDashboard(page, gym, '/dorvaneMembers');
  // Each call opens the menu afresh on whichever page is on top, so it needs a page with a visible
  // Menu button.
  const openMenu = async () => {
    await visible(page.getByRole('button', { name: 'Menu' })).click();
    return visible(page.getByRole('dialog', { name: 'Menu' }));
  };
  await (await openMenu()).getByRole('button', { name: 'Schedule' }).click();
  await expect(visible(page.locator('[data-route="DorvaneSchedule"]'))).toBeVisible();
  await page.goBack();
  const shownAgain = visible(page.getByRole('dialog', { name: 'Menu' }));
  await expect(shownAgain).toBeVisible();
  // A click goes to an element's middle by default; this point near the right edge is chosen to
  // hit the barrier and not the menu lying over it.
  await page
    .getByTestId('menu-barrier')
    .filter({ visible: true })
    .click({ position: { x: 380, y: 800 } });
  await expect(shownAgain).toHaveCount(0);

  await (await openMenu()).getByRole('button', { name: 'Products' }).click();
  await expect(visible(page.locator('[data-route="DorvaneProducts"]'))).toBeVisible();
  // Zero means the page has left the stack: a merely covered page would still be counted.
  await expect(page.locator('[data-route="DorvaneMembers"]')).toHaveCount(0);
  await (await openMenu()).getByRole('button', { name: 'Home' }).click();
  await expect(visible(page.getByRole('tab', { name: 'Profile' }))).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('"Confirm" makes the uploaded picture the member\'s photo at once; "Update Info" keeps it', async ({
  page,
  gym,
}) => {
  const member = await createMember(gym, {
    email: 'di@gym.test',
    password: 'secret12',
    fullName: 'Di',
  });
  const staff = await staffOnDashboard(page, gym, '/dorvaneMembers');
  await search(page, member.email);
  await rows(page).first().getByRole('button', { name: 'Edit Profile' }).click();
  const form = sheet(page);
  // The button is offered only once there is a picked picture to confirm.
  await expect(form.getByRole('button', { name: 'Confirm' })).toHaveCount(0);
  await form.getByRole('button', { name: 'Upload Profile Picture' }).click();
  const source = visible(page.getByRole('dialog', { name: 'Choose Source' }));
  // The wait has to start before the click and is left unawaited until after it; otherwise the
  // event could pass before anyone listens, or the test would hang.
  const chooser = page.waitForEvent('filechooser');
  await source.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'di.png', mimeType: 'image/png', buffer: PNG });
  await expect(form.getByRole('img', { name: 'Picked picture' })).toBeVisible();

  await form.getByRole('button', { name: 'Confirm' }).click();
  // A plain read of the store doesn't retry, so it is polled until the write made by the click
  // arrives.
  await expect.poll(() => userData(gym, member).photo_url).toBeTruthy();
  const url = String(userData(gym, member).photo_url);
  // The picture lies in the uploads folder of the staff member who sent it, not the member's.
  // Decoding comes first because slashes of the path may be escaped in the address.
  expect(decodeURIComponent(url)).toMatch(new RegExp(`users/${staff.uid}/uploads/\\d+\\.png`));
  await expect(form.getByRole('img', { name: 'Member photo' })).toHaveAttribute('src', url);
  await expect(form.getByRole('img', { name: 'Uploaded picture' })).toHaveAttribute('src', url);

  await form.getByRole('button', { name: 'Update Info' }).click();
  await expect(sheet(page)).toHaveCount(0);
  expect(userData(gym, member)).toMatchObject({ photo_url: url, full_name: 'Di' });
  await expect(rows(page).first().getByRole('img', { name: 'Member photo' })).toHaveAttribute(
    'src',
    url,
  );
});
