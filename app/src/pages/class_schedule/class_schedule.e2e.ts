/*
 * Checks the class schedule in a real browser against classes written straight into the test
 * server's store. A member signs in, opens the Schedule tab and taps a day, whose sheet must list
 * that day's classes. The first test covers filtering, order, shortened names and logged events.
 * The second shows that an open sheet keeps its list and that a new class appears at the next
 * opening.
 */
import type { Locator, Page } from '@playwright/test';
import { int, type WriteData } from '@dorvane/protocol';
import { expect, test, type Gym } from '../../../../e2e/fixtures';
import { loggedEvents } from '../../../../e2e/analytics_events';
import { createMember, signIn, type Member } from '../../../../e2e/members';

/**
 * Leaves out matches on hidden pages, which Ionic may keep in the DOM.
 */
function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/**
 * The keys become the document ids under "schedule", and all classes go in with one commit.
 */
function seedClasses(gym: Gym, classes: Record<string, WriteData>) {
  gym.server.store.commit(
    Object.entries(classes).map(([id, data]) => ({
      op: 'set' as const,
      path: `schedule/${id}`,
      data,
    })),
  );
}

/**
 * Signs in with a fixed email, so it is meant to run once per gym. The returned member gives the
 * path for later changes to the record.
 */
async function openSchedule(page: Page, gym: Gym): Promise<Member> {
  const member = await createMember(gym, { email: 'sched@gym.test', password: 'secret12' });
  await signIn(page, member.email, member.password);
  await page.getByRole('tab', { name: 'Schedule' }).click();
  await expect(visible(page.getByRole('heading', { name: 'Class Schedule' }))).toBeVisible();
  return member;
}

/** The texts of the frames the app's sockets have received so far. */
function receivedFrames(page: Page): string[] {
  // Returned while still empty and filled by the listeners later, so callers must keep this same
  // array.
  const frames: string[] = [];
  // Reports only sockets opened from now on, so the listener has to be set before the app
  // connects.
  page.on('websocket', (socket) =>
    socket.on('framereceived', ({ payload }) => frames.push(String(payload))),
  );
  return frames;
}

test('a day sheet lists that day\'s classes in their order, with cut names and "to" times', async ({
  page,
  gym,
  consoleErrors,
}) => {
  // The orders 3, 1 and 2 differ from the order of the ids, so a list sorted by id would fail.
  seedClasses(gym, {
    a: {
      day: 'Monday',
      order: int(3),
      className: 'Open Mat',
      startTime: '8:00 PM',
      endTime: '9:00 PM',
    },
    b: {
      day: 'Monday',
      order: int(1),
      // 25 characters: shows 24 and "…"
      className: 'Brazilian Jiu-Jitsu Funda',
      startTime: '6:00 PM',
      endTime: '7:30 PM',
    },
    // 24 characters: shown whole; no start time.
    c: { day: 'Monday', order: int(2), className: 'Muay Thai Fundamentals!!', endTime: '8:00 PM' },
    d: { day: 'Monday', className: 'No order, never listed', startTime: '1', endTime: '2' },
    e: { day: 'monday', order: int(0), className: 'Lower-case day', startTime: '1', endTime: '2' },
    f: { day: 'Sunday', order: int(0), className: 'Sunday class', startTime: '1', endTime: '2' },
    g: {
      day: 'Tuesday',
      order: int(0),
      className: 'Boxing',
      startTime: '5:00 PM',
      endTime: '6:00 PM',
    },
  });
  await openSchedule(page, gym);

  // Sunday has no button, although a Sunday class is stored.
  const days = visible(page.getByRole('button', { name: /day$/ }));
  await expect(days).toHaveText([
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
    'Saturday',
  ]);

  await visible(page.getByRole('button', { name: 'Monday', exact: true })).click();
  const sheet = visible(page.getByRole('dialog', { name: 'Monday Classes' }));
  await expect(sheet.getByRole('heading', { name: 'Monday Classes' })).toBeVisible();
  const items = sheet.getByRole('listitem');
  // Name and times are separate elements whose texts run together here. A missing start time
  // leaves its place empty but keeps "to". The class without an order and the one with "monday" in
  // lower case are not listed.
  await expect(items).toHaveText([
    'Brazilian Jiu-Jitsu Fund…6:00 PM to 7:30 PM',
    'Muay Thai Fundamentals!! to 8:00 PM',
    'Open Mat8:00 PM to 9:00 PM',
  ]);
  // Looks only at these four events: the first two come from opening the page, the last two from
  // the tap on Monday.
  expect(
    loggedEvents(gym, [
      'CLASS_SCHEDULE_ClassSchedule_ON_INIT_STA',
      'ClassSchedule_custom_action',
      'CLASS_SCHEDULE_Container_oeyvn188_ON_TAP',
      'Container_bottom_sheet',
    ]),
  ).toEqual([
    'CLASS_SCHEDULE_ClassSchedule_ON_INIT_STA',
    'ClassSchedule_custom_action',
    'CLASS_SCHEDULE_Container_oeyvn188_ON_TAP',
    'Container_bottom_sheet',
  ]);

  // Tapping above the sheet closes it; a day without classes shows its title and no entries.
  await page.mouse.click(195, 60);
  await expect(sheet).toHaveCount(0);
  // The list element must still exist for an empty day, only without entries.
  await visible(page.getByRole('button', { name: 'Saturday', exact: true })).click();
  const saturday = visible(page.getByRole('dialog', { name: 'Saturday Classes' }));
  await expect(saturday.getByRole('list', { name: 'Saturday classes' })).toBeVisible();
  await expect(saturday.getByRole('listitem')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a class added while a sheet is open shows at the next opening', async ({ page, gym }) => {
  // Has to come before signing in, or the app's socket would already be open and go unheard.
  const frames = receivedFrames(page);
  const member = await openSchedule(page, gym);
  await visible(page.getByRole('button', { name: 'Friday', exact: true })).click();
  const sheet = visible(page.getByRole('dialog', { name: 'Friday Classes' }));
  await expect(sheet.getByRole('list')).toBeVisible();
  // Written while the Friday sheet is open and already showing its empty list.
  seedClasses(gym, {
    late: {
      day: 'Friday',
      order: int(1),
      className: 'Judo',
      startTime: '7:00 PM',
      endTime: '8:00 PM',
    },
  });
  // A later change the app does follow live (its member record) has reached it: a live
  // read of the schedule would have brought the class first.
  gym.server.store.commit([
    { op: 'update', path: member.path, fields: [[['display_name'], 'after the class']] },
  ]);
  // Frames arrive on their own time, so the growing array is polled until the marker text turns
  // up.
  await expect.poll(() => frames.some((frame) => frame.includes('after the class'))).toBe(true);
  // An empty list means something only after that wait; earlier, the class might simply not have
  // arrived yet.
  await expect(sheet.getByRole('listitem')).toHaveCount(0);
  await page.mouse.click(195, 60);
  await expect(sheet).toHaveCount(0);
  // Opening the sheet again must fetch the classes anew, since the first opening found none.
  await visible(page.getByRole('button', { name: 'Friday', exact: true })).click();
  await expect(
    visible(page.getByRole('dialog', { name: 'Friday Classes' })).getByRole('listitem'),
  ).toHaveText(['Judo7:00 PM to 8:00 PM']);
});
