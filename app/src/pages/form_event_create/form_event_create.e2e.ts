/*
 * Walks an admin through the event form, first without a date to see the refusal, then with a
 * confirmed picture and a chosen day. The label of the clicked picker option is kept and later
 * compared with the date stored on the test server, which ties the wheel to the written record.
 * The news page is checked last, under its "Events" tab.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from '../../../../e2e/fixtures';
import { createMember, signIn } from '../../../../e2e/members';

// A 2 × 2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

test('an event needs a date; with one, and its confirmed picture, it shows under "Events"', async ({
  page,
  gym,
}) => {
  const staff = await createMember(gym, {
    email: 'staff@gym.test',
    password: 'secret12',
    admin: true,
  });
  await signIn(page, staff.email, staff.password);
  await page.goto('/formEventCreate');
  await expect(page.getByRole('heading', { name: 'Create Event' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByText('No Date')).toBeVisible();
  await page.getByLabel('Event Name', { exact: true }).fill('Judo night');
  await page.getByLabel('Event Link', { exact: true }).fill('https://gym.test/judo');
  await page.getByPlaceholder('Enter event content...').fill('Throws and breakfalls.');
  // The other fields are filled first, so the message that follows can be put down to the missing
  // date.
  await page.getByRole('button', { name: 'Create Event' }).click();
  await expect(page.getByText('Add a date for the event first.')).toBeVisible();

  // The confirmed upload is what the event is written with; "Confirm" then goes.
  await page.getByRole('button', { name: 'Add Image' }).click();
  // Registered before "Gallery" is clicked, so the chooser event can't slip past unheard.
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByRole('dialog', { name: 'Choose Source' }))
    .getByRole('button', { name: 'Gallery' })
    .click();
  await (await chooser).setFiles({ name: 'judo.png', mimeType: 'image/png', buffer: PNG });
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Success!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Confirm' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Add Date' }).click();
  const sheet = visible(page.getByRole('dialog', { name: 'Event date' }));
  const days = sheet.locator('ion-picker-column').first().locator('ion-picker-column-option');
  // The `self` axis matters: `has` searches from the option itself, and a plain CSS selector there
  // would match only its descendants.
  const active = days.filter({
    has: page.locator('xpath=self::*[contains(@class,"option-active")]'),
  });
  // This assertion retries until exactly one option is active, whereas `evaluateAll` below reads
  // the DOM once; without the wait, it could return -1.
  await expect(active).toHaveCount(1);
  const index = await days.evaluateAll((options) =>
    options.findIndex((option) => option.classList.contains('option-active')),
  );
  // Moves two options on, so with index 3 active the option at index 5 is clicked and the value
  // really changes.
  const next = days.nth(index + 2);
  const label = (await next.textContent())!;
  await next.click();
  await expect(next).toHaveClass(/option-active/);
  await page.screenshot({ path: 'test-results/form-event-date.png' });
  // A click near the top of the page lands outside the sheet, which covers only the lower part,
  // and closes it.
  await page.mouse.click(195, 100);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('No Date')).toHaveCount(0);

  await page.getByRole('button', { name: 'Create Event' }).click();
  await expect(page.getByText('Event uploaded')).toBeVisible();
  const [event] = gym.server.store.query({ collection: 'events', filters: [], orderBy: [] });
  expect(event.data).toMatchObject({
    title: 'Judo night',
    event_link: 'https://gym.test/judo',
    body: 'Throws and breakfalls.',
    photo_url: expect.stringContaining(`users%2F${staff.uid}%2Fuploads%2F`),
  });
  // The stored timestamp starts with whole seconds, while `Date` takes milliseconds: 1,700,000,000
  // becomes 1,700,000,000,000.
  const when = new Date((event.data?.date_time as { ts: [number, number] }).ts[0] * 1000);
  // `getDate` gives the day of the month in the test process's time zone, so a 14th must appear as
  // 14 in the option's label.
  expect(label).toContain(String(when.getDate()));

  await page.goto('/news');
  await page.getByRole('tab', { name: 'Events' }).click();
  await expect(visible(page.getByRole('list', { name: 'Events' }))).toContainText('Judo night');
});
