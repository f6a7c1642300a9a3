/*
 * Drives the schedule dashboard in a real browser and compares what the page shows with what the
 * test server's store holds. Classes are seeded straight into that store, then changed through the
 * sheets, and read back from the same store. The three tests cover adding a class and seeing it as
 * a member, editing with odd input, and the layout at three widths. Each test seeds its classes
 * before it opens the dashboard.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { int, type WriteData } from '@dorvane/protocol';
import { expect, test, type Gym } from '../../../e2e/fixtures';
import { createMember, signIn } from '../../../e2e/members';
import { PHONE } from '../../../e2e/phone';
import { visible } from '../../../e2e/locators';
import { staffOnDashboard } from '../../../e2e/staff';

/**
 * Goes to the store without touching the page, so it serves both to seed a test and to imitate a
 * write made elsewhere while the page is open.
 */
function setClass(gym: Gym, id: string, data: WriteData) {
  gym.server.store.commit([{ op: 'set', path: `schedule/${id}`, data }]);
}

/**
 * Asks for no particular order, so taking the first element is meaningful just in a test that
 * stores a single class.
 */
function storedClasses(gym: Gym) {
  return gym.server.store
    .query({ collection: 'schedule', filters: [], orderBy: [] })
    .map((doc) => doc.data!);
}

/**
 * Counts body rows without the header row: three stored classes give a count of 3.
 */
const rows = (page: Page) =>
  visible(page.getByRole('table', { name: 'Classes' }))
    .getByRole('rowgroup')
    .getByRole('row');
const headers = (page: Page) =>
  visible(page.getByRole('table', { name: 'Classes' })).getByRole('columnheader');
const addSheet = (page: Page) => visible(page.getByRole('dialog', { name: 'Add class' }));

/**
 * Fields that are not named keep their present text, and an empty string clears a field. The exact
 * match stops a label from also finding fields whose label merely contains it.
 */
async function fillClass(sheet: Locator, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) {
    await sheet.getByLabel(label, { exact: true }).fill(value);
  }
}

/**
 * The member gets a separate browser context with its own cookies and storage, so signing in here
 * does not disturb the staff session on the first page.
 */
async function memberDaySheet(browser: Browser, gym: Gym, day: string): Promise<Locator> {
  const member = await createMember(gym, { email: 'ana@gym.test', password: 'secret12' });
  const context = await browser.newContext({ ...PHONE, baseURL: gym.url });
  const page = await context.newPage();
  await signIn(page, member.email, member.password);
  await page.getByRole('tab', { name: 'Schedule' }).click();
  await visible(page.getByRole('button', { name: day })).click();
  return visible(page.getByRole('list', { name: `${day} classes` }));
}

test('staff add a Tuesday class; it shows live and in a member\'s "Tuesday Classes" sheet', async ({
  page,
  gym,
  browser,
  consoleErrors,
}) => {
  // The orders 1, 2 and 4 leave 3 free for the class added later, and the Monday class sits
  // between the Tuesday ones so that the day filter has something to remove.
  setClass(gym, 'a', {
    className: 'Boxing',
    day: 'Tuesday',
    order: int(1),
    startTime: '6:00 AM',
    endTime: '7:00 AM',
  });
  setClass(gym, 'b', {
    className: 'Yoga',
    day: 'Monday',
    order: int(2),
    startTime: '8:00 AM',
    endTime: '9:00 AM',
  });
  setClass(gym, 'c', {
    className: 'Judo',
    day: 'Tuesday',
    order: int(4),
    startTime: '7:00 PM',
    endTime: '8:00 PM',
  });
  await staffOnDashboard(page, gym, '/dorvaneSchedule');
  // All days, by order alone.
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).first()).toContainText('Boxing');
  await expect(rows(page).nth(1)).toContainText('Yoga');

  await visible(page.getByRole('button', { name: 'Add class' })).click();
  const sheet = addSheet(page);
  // 3.5 is refused with a message and nothing is written, so the store still holds three classes.
  // The sheet stays open with its other fields filled, which is why the next step enters just the
  // order.
  await fillClass(sheet, {
    'Class Name': 'Kickboxing',
    'Class Day': 'Tuesday',
    'Start Time': '6:00 PM',
    'End Time': '7:00 PM',
    Order: '3.5',
  });
  await sheet.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('Order must be a whole number, such as 3')).toBeVisible();
  expect(storedClasses(gym)).toHaveLength(3);

  // Two quick taps create one class.
  await fillClass(sheet, { Order: '3' });
  // Both clicks are fired inside one script call in the page, closer together than two separate
  // Playwright clicks would be, so the second arrives before the first has finished creating the
  // class.
  await sheet.getByRole('button', { name: 'Create' }).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByText('Class created')).toBeVisible();
  await expect(addSheet(page)).toHaveCount(0);
  await expect(rows(page)).toHaveCount(4);
  // Comparing with a one-element list checks two things at once: the stored fields, with the order
  // as an integer, and that the second click added no duplicate.
  expect(storedClasses(gym).filter((c) => c.className === 'Kickboxing')).toEqual([
    {
      className: 'Kickboxing',
      day: 'Tuesday',
      startTime: '6:00 PM',
      endTime: '7:00 PM',
      order: int(3),
    },
  ]);

  await visible(page.getByRole('button', { name: 'Filter Days' })).click();
  await page.getByRole('option', { name: 'Tuesday' }).click();
  // Yoga drops out, leaving Boxing (1), Kickboxing (3) and Judo (4), so the new class is at index
  // 1.
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).nth(1)).toContainText('Kickboxing');
  // A class written elsewhere shows without a reload.
  setClass(gym, 'd', {
    className: 'Open Mat',
    day: 'Tuesday',
    order: int(0),
    startTime: '5:00 AM',
    endTime: '6:00 AM',
  });
  // The Tuesday filter is still on, so the count goes from 3 to 4, and order 0 puts the new class
  // ahead of Boxing.
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).first()).toContainText('Open Mat');

  const day = await memberDaySheet(browser, gym, 'Tuesday');
  // A list of patterns demands exactly these four items in this sequence, by order 0, 1, 3, 4.
  // Yoga's absence is thereby checked too.
  await expect(day.getByRole('listitem')).toHaveText([
    /Open Mat/,
    /Boxing/,
    /Kickboxing\s*6:00 PM\s*to\s*7:00 PM/,
    /Judo/,
  ]);
  // Placed last so that errors logged during any of the earlier steps are included.
  expect(consoleErrors).toEqual([]);
});

test('the edit sheet shows the stored class and "Update" writes it', async ({ page, gym }) => {
  setClass(gym, 'a', {
    className: 'Boxing',
    day: 'Friday',
    order: int(2),
    startTime: '6:00 AM',
    endTime: '7:00 AM',
  });
  await staffOnDashboard(page, gym, '/dorvaneSchedule');
  await rows(page).first().getByRole('button', { name: 'Edit Class' }).click();
  const sheet = visible(page.getByRole('dialog', { name: 'Edit class' }));
  await expect(sheet.getByLabel('Class Name')).toHaveValue('Boxing');
  await expect(sheet.getByLabel('Order')).toHaveValue('2');
  // An Order cleared, or not a whole number, keeps the stored order; the rest is written.
  for (const order of ['', 'two']) {
    // The name changes in each round to prove that the rest is saved although the order is not.
    // The first round stores "Boxing " with its trailing space, the second "Boxing two".
    await fillClass(sheet, { 'Class Name': `Boxing ${order}`, Order: order });
    await sheet.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Class updated')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    expect(storedClasses(gym)[0]).toMatchObject({ className: `Boxing ${order}`, order: int(2) });
    // Opens the sheet again for the next round; after the last round it stays open for the steps
    // that follow the loop.
    await rows(page).first().getByRole('button', { name: 'Edit Class' }).click();
    await expect(sheet.getByLabel('Order')).toHaveValue('2');
  }
  await page.screenshot({ path: test.info().outputPath('edit_class_order_kept.png') });

  await fillClass(sheet, { 'Class Name': '', Order: '5', 'Class Day': 'Saturday' });
  await sheet.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Class updated')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // An empty name is accepted and stored as "", unlike an empty order, which keeps the old value.
  // The times were not filled in again and remain as seeded.
  expect(storedClasses(gym)[0]).toEqual({
    className: '',
    day: 'Saturday',
    startTime: '6:00 AM',
    endTime: '7:00 AM',
    order: int(5),
  });
  // The class has no name now, so the row is recognised by its start time.
  await expect(rows(page).first()).toContainText('6:00 AM');

  // A day is stored as typed: in lower case it is listed only while no day is chosen.
  await rows(page).first().getByRole('button', { name: 'Edit Class' }).click();
  await fillClass(sheet, { 'Class Day': 'saturday' });
  await sheet.getByRole('button', { name: 'Update' }).click();
  await expect(sheet).toHaveCount(0);
  expect(storedClasses(gym)[0]).toMatchObject({ day: 'saturday' });
  await expect(rows(page)).toHaveCount(1);
  await visible(page.getByRole('button', { name: 'Filter Days' })).click();
  await page.getByRole('option', { name: 'Saturday' }).click();
  await expect(rows(page)).toHaveCount(0);
});

test('the columns follow the width; the side-bar photo opens the profile', async ({
  page,
  gym,
}) => {
  // One letter more than the limit of 32, so the cell shows 32 letters followed by the ellipsis.
  setClass(gym, 'a', {
    className: 'K'.repeat(33),
    day: 'Monday',
    order: int(7),
    startTime: '6:00 AM',
    endTime: '7:00 AM',
  });
  await staffOnDashboard(page, gym, '/dorvaneSchedule');
  const row = rows(page).first();
  await expect(headers(page)).toHaveText(['Class', 'Edit Class']);
  // On the phone layout the name cell also holds the start time, and the edit cell holds the end
  // time.
  await expect(row.getByRole('cell')).toHaveText([`${'K'.repeat(32)}…6:00 AM`, '7:00 AM']);

  await page.setViewportSize({ width: 600, height: 900 });
  await expect(headers(page)).toHaveText(['Class', 'start Time', 'Edit Class']);
  // At 600 the start time has its own column but also remains under the name, and the edit cell is
  // now empty.
  await expect(row.getByRole('cell')).toHaveText([`${'K'.repeat(32)}…6:00 AM`, '6:00 AM', '']);

  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(headers(page)).toHaveText([
    'Class',
    'Day',
    'start Time',
    'End Time',
    'Order',
    'Edit Class',
  ]);
  // In the wide layout the start time has left the name cell, as day, end time and order get their
  // columns.
  await expect(row.getByRole('cell')).toHaveText([
    `${'K'.repeat(32)}…`,
    'Monday',
    '6:00 AM',
    '7:00 AM',
    '7',
    '',
  ]);
  await visible(page.getByRole('navigation', { name: 'Dashboards' }))
    .getByRole('button', { name: 'Open profile' })
    .click();
  await expect(visible(page.getByRole('tab', { name: 'Profile' }))).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Going back from the profile must bring the dashboard up again with its class listed.
  await page.goBack();
  await expect(rows(page)).toHaveCount(1);
});
