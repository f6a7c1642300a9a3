/*
 * Drives the profile page in a real browser against a gym server and checks both the screen and
 * the server's stored data. Most cases start from `memberOnProfile`, which creates a member, signs
 * in and waits for the profile. Server state is read directly through `gym`, with polling where a
 * write follows a tap. Absence is checked over the whole document by a count of 0, while actions
 * go through `visible`.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Gym } from '../../../../e2e/fixtures';
import { loggedEvents } from '../../../../e2e/analytics_events';
import { createMember, signIn, userData, type Member } from '../../../../e2e/members';
import { setAdmin } from '../../../../server/src/cli/admin_tasks';
import { visible } from '../../../../e2e/locators';
import { TINY_PNG, pickFromGallery } from '../../../../e2e/pictures';

/**
 * Resolves once the profile is on screen, so a test can tap at once. The returned member carries
 * the uid and path that the store checks need.
 */
async function memberOnProfile(page: Page, gym: Gym, admin = false): Promise<Member> {
  // The time in the address keeps members of different runs apart.
  const member = await createMember(gym, {
    email: `profile${Date.now()}@gym.test`,
    password: 'secret12',
    fullName: 'Pat Doe',
  });
  // Done before the sign-in, so the session starts with the staff mark in place. The empty `print`
  // keeps the command's output out of the test log.
  if (admin) {
    setAdmin({ ...gym.server, now: () => new Date(), print: () => {} }, member.email, true);
  }
  await signIn(page, member.email, member.password);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(visible(page.getByRole('button', { name: 'Log Out' }))).toBeVisible();
  return member;
}

/**
 * Only picks the file; nothing is uploaded until a test taps "Confirm" itself.
 */
function pickProfilePicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  return pickFromGallery(
    page,
    visible(page.getByRole('button', { name: 'Upload Profile Picture' })),
    file,
  );
}

/**
 * In the order one pick and one confirm produce them. The comparison is by whole array, so a
 * missing, repeated or swapped event fails.
 */
const PHOTO_EVENTS = [
  'UPDATED_PROFILE_Text_un3pw2x7_ON_TAP',
  'Text_store_media_for_upload',
  'UPDATED_PROFILE_PAGE_CONFIRM_BTN_ON_TAP',
  'Button_upload_media_to_firebase',
  'Button_backend_call',
];

/** The object a download URL of the gym server names. */
function storedPath(url: string): string {
  // Splits before decoding, so slashes encoded inside the object name do not cut it: a last
  // segment `users%2Fm1%2Fuploads%2F7.png` gives `users/m1/uploads/7.png`.
  return new URL(url).pathname.split('/').map(decodeURIComponent).pop()!;
}

test('a picked PNG is stored under the member uploads by "Confirm" and becomes the photo at once', async ({
  page,
  gym,
  consoleErrors,
}) => {
  const member = await memberOnProfile(page, gym);
  // A new member has neither a pick nor a photo, so the later appearances can only come from this
  // test's steps.
  await expect(page.getByRole('button', { name: 'Confirm' })).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Profile photo' })).toHaveCount(0);
  await pickProfilePicture(page, { name: 'me.png', mimeType: 'image/png', buffer: TINY_PNG });

  await expect(visible(page.getByRole('img', { name: 'Picked photo' }))).toBeVisible();
  const confirm = visible(page.getByRole('button', { name: 'Confirm' }));
  await confirm.click();
  // The click returns before the upload and the write are done, so the record is polled until it
  // has a URL.
  await expect.poll(() => userData(gym, member).photo_url).toBeTruthy();
  const url = userData(gym, member).photo_url as string;
  const path = storedPath(url);
  // Anchored at both ends: the object must lie directly in this member's own uploads folder.
  expect(path).toMatch(new RegExp(`^users/${member.uid}/uploads/\\d{16}\\.png$`));
  expect(gym.server.objects.meta(path).contentType).toBe('image/png');
  // Checked before the second confirm, which logs its events again and would make the list longer.
  await expect.poll(() => loggedEvents(gym, PHOTO_EVENTS)).toEqual(PHOTO_EVENTS);

  // The page follows the member's record: the stored photo shows over the picked one.
  const photo = visible(page.getByRole('img', { name: 'Profile photo' }));
  await expect(photo).toHaveAttribute('src', url);
  // A broken image has a natural width of 0, so this shows that the stored file was really loaded
  // and decoded, not just linked.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2);

  // "Confirm" stays: a second tap stores the same picture anew and writes its URL.
  await expect(confirm).toHaveAttribute('aria-busy', 'false');
  await confirm.click();
  // The old URL is still in the record right after the tap, so the wait is for a different one.
  await expect.poll(() => userData(gym, member).photo_url).not.toBe(url);
  const again = storedPath(userData(gym, member).photo_url as string);
  expect(again).not.toBe(path);
  expect(gym.server.objects.meta(again).size).toBe(TINY_PNG.length);
  await expect(photo).toHaveAttribute('src', userData(gym, member).photo_url as string);
  expect(consoleErrors).toEqual([]);
});

// The refusal comes at the pick: the model gets no file, and "Confirm" depends on its bytes.
test('a text file gives "Invalid file format: text/plain" and no "Confirm"', async ({
  page,
  gym,
}) => {
  await memberOnProfile(page, gym);
  await pickProfilePicture(page, {
    name: 'notes.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('hello'),
  });
  await expect(page.getByText('Invalid file format: text/plain')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Confirm' })).toHaveCount(0);
});

test('dismissing the source sheet opens no picker and changes nothing', async ({ page, gym }) => {
  await memberOnProfile(page, gym);
  // Counts from before the first tap, so a chooser opened by the dismissed sheet would be
  // included.
  let choosers = 0;
  page.on('filechooser', () => choosers++);
  await visible(page.getByRole('button', { name: 'Upload Profile Picture' })).click();
  const sheet = visible(page.getByRole('dialog', { name: 'Choose Source' }));
  await expect(sheet).toBeVisible();
  // A bare point near the top of the page, which must lie outside the sheet for the click to
  // dismiss it.
  await page.mouse.click(195, 100);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Confirm' })).toHaveCount(0);
  // A pick after it opens the one picker seen: the dismissed one opened none.
  await visible(page.getByRole('button', { name: 'Upload Profile Picture' })).click();
  await visible(page.getByRole('dialog', { name: 'Choose Source' }))
    .getByRole('button', { name: 'Gallery' })
    .click();
  await expect.poll(() => choosers).toBe(1);
});

// Follows the setting through three places: the class on the html element, the row's label and the
// browser's storage.
test('the switch turns the app dark, the row then offers light mode, and dark survives a reload', async ({
  page,
  gym,
}) => {
  await memberOnProfile(page, gym);
  // Sets the starting point; in an app that was already dark, the later class check would prove
  // nothing.
  await expect(page.locator('html')).not.toHaveClass(/lx-dark/);
  await visible(page.getByRole('button', { name: 'Switch to Dark Mode' })).click();
  await expect(page.locator('html')).toHaveClass(/lx-dark/);
  await expect(visible(page.getByRole('button', { name: 'Switch to Light Mode' }))).toBeVisible();
  await expect(page.getByRole('button', { name: 'Switch to Dark Mode' })).toHaveCount(0);
  // Capacitor's Preferences plugin keeps web values in localStorage under this prefix and as
  // strings, hence the text 'true'.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.__theme_mode__')))
    .toBe('true');

  // The page's memory is gone after this, so a dark class can only come from the stored setting.
  await page.reload();
  // The app starts from the beginning here, so the first tab gets a longer wait.
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 10_000 });
  await expect(page.locator('html')).toHaveClass(/lx-dark/);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await visible(page.getByRole('button', { name: 'Switch to Light Mode' })).click();
  await expect(page.locator('html')).not.toHaveClass(/lx-dark/);
});

test('"Update Info" writes the three keys, says "Info Updated" and closes', async ({
  page,
  gym,
}) => {
  const member = await memberOnProfile(page, gym);
  await visible(page.getByRole('button', { name: 'Update Personal Info' })).click();
  const sheet = visible(page.getByRole('dialog', { name: 'Edit profile' }));
  await expect(sheet.getByLabel('First Name')).toHaveValue('Pat Doe');
  await expect(sheet.getByLabel('Email Address')).toHaveValue(member.email);
  // The phone field starts empty and is left alone. The save still writes it, which is why the
  // record is expected to hold an empty string for it.
  await expect(sheet.getByLabel('Phone Number')).toHaveValue('');
  await sheet.getByLabel('First Name').fill('Pat');
  await sheet.getByLabel('Email Address').fill('new@gym.test');
  await sheet.getByRole('button', { name: 'Update Info' }).click();
  await expect(page.getByText('Info Updated')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  // Only the three listed keys are compared, so other fields of the record do not matter here.
  expect(userData(gym, member)).toMatchObject({
    full_name: 'Pat',
    email: 'new@gym.test',
    phone_number: '',
  });
});

test('the reset sheet from the profile holds the address the account signs in with', async ({
  page,
  gym,
}) => {
  const member = await memberOnProfile(page, gym);
  // Changes the address in the record alone and leaves the account as it was. The two now differ,
  // so the sheet shows which of them it reads.
  gym.server.store.commit([
    { op: 'update', path: member.path, fields: [[['email'], 'typo@gym.test']] },
  ]);
  await visible(page.getByRole('button', { name: 'Change Password' })).click();
  const sheet = visible(page.getByRole('dialog', { name: 'Reset password' }));
  await expect(sheet.getByLabel('Email Address')).toHaveValue(member.email);
});

test('account removal deletes the record, says so and ends on the sign-in page', async ({
  page,
  gym,
}) => {
  const member = await memberOnProfile(page, gym);
  await visible(page.getByRole('button', { name: 'Delete My Account' })).click();
  const sheet = visible(page.getByRole('dialog', { name: 'Account removal' }));
  await expect(sheet).toContainText('Are you really sure?');
  await expect(sheet).toContainText('To confirm the deletion of your account');
  await sheet.getByRole('button', { name: 'Confirmation of removal' }).click();
  await expect(page.getByText('Account removed...')).toBeVisible();
  await expect.poll(() => gym.server.store.get(member.path).exists).toBe(false);
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  // The tabs must be gone from the document, not merely covered by the sign-in page.
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
});

// Removal deletes the record but leaves the account able to sign in, so the second sign-in has to
// build a record anew.
test('signing in again after a removal makes a new record that keeps the claimed review and the missed-payment mark', async ({
  page,
  gym,
}) => {
  const member = await createMember(gym, {
    email: `removed${Date.now()}@gym.test`,
    password: 'secret12',
    pastDue: true,
  });
  // Two fields with different fates: the claimed review must outlive the removal, the rewards
  // total must not.
  gym.server.store.commit([
    {
      op: 'update',
      path: member.path,
      fields: [
        [['review_points'], { int: 1 }],
        [['rewards_total'], { int: 300 }],
      ],
    },
  ]);
  await signIn(page, member.email, member.password);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await visible(page.getByRole('button', { name: 'Delete My Account' })).click();
  const sheet = visible(page.getByRole('dialog', { name: 'Account removal' }));
  await sheet.getByRole('button', { name: 'Confirmation of removal' }).click();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  // Confirms the gap between the two records; without it, a removal that did nothing could pass as
  // a kept mark.
  expect(gym.server.store.get(member.path).exists).toBe(false);

  await signIn(page, member.email, member.password);
  const record = userData(gym, member);
  // The uid is unchanged because it is the same account. The past-due option given at creation is
  // stored as the text 'TRUE', and the integer as a tagged object.
  expect(record).toMatchObject({ uid: member.uid, isPastDue: 'TRUE', review_points: { int: 1 } });
  // Shows that the record is new and not the old one brought back.
  expect(record).not.toHaveProperty('rewards_total');
});

// Closing the sheet takes away the widget that started the removal, and the sign-out must still
// follow.
test('account removal closed during its wait still ends on the sign-in page', async ({
  page,
  gym,
}) => {
  const member = await memberOnProfile(page, gym);
  await visible(page.getByRole('button', { name: 'Delete My Account' })).click();
  const sheet = visible(page.getByRole('dialog', { name: 'Account removal' }));
  await sheet.getByRole('button', { name: 'Confirmation of removal' }).click();
  await expect(page.getByText('Account removed...')).toBeVisible();
  await page.mouse.click(195, 100);
  await expect(sheet).toHaveCount(0);
  // Read once without polling: by the time the message has shown and the sheet has closed, the
  // record must already be gone.
  expect(gym.server.store.get(member.path).exists).toBe(false);
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
});

test.describe('the profile links', () => {
  // Each entry becomes a test of its own. `as const` keeps the entries as tuples, so the route
  // stays a string and the path a pattern when taken apart.
  for (const [row, route, path] of [
    ['Privacy Policy', 'PrivacyPolicy', /\/privacyPolicy/],
    ['Check-in History', 'CheckinView', /\/checkinView/],
  ] as const) {
    test(`"${row}" opens ${route}`, async ({ page, gym }) => {
      await memberOnProfile(page, gym);
      await visible(page.getByRole('button', { name: row })).click();
      await expect(page).toHaveURL(path);
      await expect(visible(page.locator(`[data-route="${route}"]`))).toBeVisible();
    });
  }
});

test.describe('"Log Out"', () => {
  // Taps on the button's place: how many, and the time between two of them. The sign-in
  // page's "Create One" comes under the finger.
  for (const [taps, apartMs] of [
    [1, 0],
    [2, 80],
    [3, 250],
    [2, 500],
    [4, 200],
  ] as const) {
    test(`${taps} tap(s) ${apartMs} ms apart end on the sign-in page`, async ({ page, gym }) => {
      await memberOnProfile(page, gym);
      // Measured once, before the first tap, because the button goes away with the log-out and
      // could not be found again.
      const box = (await visible(page.getByRole('button', { name: 'Log Out' })).boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      for (let tap = 0; tap < taps; tap++) {
        // No wait before the first tap, so 4 taps 200 ms apart spread over 600 ms.
        if (tap > 0) await page.waitForTimeout(apartMs);
        // A click at raw coordinates hits whatever is there at that moment, whereas a click on the
        // button's locator would wait for the button.
        await page.mouse.click(x, y);
      }
      await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
      // Leaves time for a late tap to open another page; the checks after it then look at where
      // the app has settled.
      await page.waitForTimeout(1000);
      await expect(visible(page.getByRole('button', { name: 'Login', exact: true }))).toBeVisible();
      await expect(page.getByText('Create your account')).toHaveCount(0);
      await expect(page.getByRole('tab', { name: 'Profile' })).toHaveCount(0);
    });
  }
});

test.describe('"Admin Functions"', () => {
  test('is absent for a member', async ({ page, gym }) => {
    await memberOnProfile(page, gym);
    await expect(page.getByRole('button', { name: 'Admin Functions' })).toHaveCount(0);
  });

  test('shows for a member made staff by the admin command and opens the admin menu', async ({
    page,
    gym,
  }) => {
    // The third argument makes the member staff before the sign-in.
    await memberOnProfile(page, gym, true);
    await visible(page.getByRole('button', { name: 'Admin Functions' })).click();
    const sheet = visible(page.getByRole('dialog', { name: 'Admin menu' }));
    await expect(sheet).toContainText('Admin View');
  });
});

test('picking a photo leaves the title on one line, where it was', async ({ page, gym }) => {
  await memberOnProfile(page, gym);
  const title = visible(page.getByRole('button', { name: 'Upload Profile Picture' }));
  // Taken before the pick and compared as a whole, so a shift, a wrap or a change of width by even
  // one pixel fails.
  const before = await title.boundingBox();
  await pickProfilePicture(page, { name: 'photo.png', mimeType: 'image/png', buffer: TINY_PNG });
  // The second measurement only means something once the button stands beside the title.
  await expect(visible(page.getByRole('button', { name: 'Confirm' }))).toBeVisible();
  expect(await title.boundingBox()).toEqual(before);
  await expect(visible(page.getByRole('button', { name: 'Confirm' }))).toHaveText('Confirm');
});
