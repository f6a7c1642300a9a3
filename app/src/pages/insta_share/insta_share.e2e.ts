/*
 * Drives the Instagram story page in a real browser against a test server, from the camera upload
 * to the star that collects the points. The tests check both sides: what the page shows, and what
 * the server holds as stored photo and member record. The helpers follow the order of a visit:
 * open the page from the home sheet, take a photo, close the story dialog. Uploads are seen by
 * listening to the page's requests, so a test starts that watch before its first photo. The cases
 * cover a credited claim, a month already claimed, a cancelled or refused photo, a failed upload
 * and a missing point value.
 */
import type { Page } from '@playwright/test';
import { API_PREFIX } from '@dorvane/protocol';
import { seedDemoContent } from '../../../../server/src/cli/seed';
import { loggedEvents } from '../../../../e2e/analytics_events';
import { expect, test, type Gym } from '../../../../e2e/fixtures';
import { memberOnHome, userData } from '../../../../e2e/members';
import { visible } from '../../../../e2e/locators';

const STORAGE_OBJECTS = `${API_PREFIX}/storage/o/`;
const PHOTO = { name: 'gym.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 1, 2]) };

/** The storage paths of the uploads the page makes. */
function watchUploads(page: Page): string[] {
  // Returned while still empty and filled by the listener later, so a test keeps this one array
  // and reads it after the photo.
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Only a PUT counts as an upload; other requests for the same object are passed over. The rest
    // of the URL path is decoded so that it equals the object's storage path and can be given to
    // `stored`.
    if (request.method() === 'PUT' && url.pathname.startsWith(STORAGE_OBJECTS)) {
      paths.push(decodeURIComponent(url.pathname.slice(STORAGE_OBJECTS.length)));
    }
  });
  return paths;
}

function stored(gym: Gym, path: string): boolean {
  try {
    // The lookup throws for an object that isn't there, which is how a deleted photo becomes
    // false.
    gym.server.objects.meta(path);
    return true;
  } catch {
    return false;
  }
}

/** Opens the story page from the Instagram teaser sheet of the home page. */
async function openStoryPage(page: Page): Promise<void> {
  await visible(page.getByRole('button', { name: 'Instagram Post', exact: true })).click();
  await visible(page.getByRole('dialog', { name: 'Instagram Post' }))
    .getByRole('button', { name: 'Post an Instagram story' })
    .click();
  await expect(page).toHaveURL(/\/instaShare/);
  await expect(visible(page.getByText('Reward Points Per Month'))).toBeVisible();
}

/** The camera icon with a photo from the file chooser; gives the saved download's name. */
async function takePhoto(page: Page): Promise<string> {
  // Both waits start before the click, since an event fired before its wait began would be missed.
  // The download can only follow once the chooser has been given its file.
  const chooser = page.waitForEvent('filechooser');
  const download = page.waitForEvent('download');
  await visible(page.getByRole('button', { name: 'Take a photo and share it' })).click();
  await (await chooser).setFiles(PHOTO);
  // This browser has no share sheet: the photo is saved as a download instead.
  return (await download).suggestedFilename();
}

async function closeStoryDialog(page: Page): Promise<void> {
  const title = page.getByText("If you're happy with your Story post", { exact: true });
  // The dialog comes after a delay that follows the share, hence a longer limit than the default.
  await expect(title).toBeVisible({ timeout: 12_000 });
  expect(await page.locator('ion-alert .alert-message').textContent()).toBe(
    'Collect your Points by pressing the Star button',
  );
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(title).toHaveCount(0);
}

test('the photo is uploaded and shared, and the star adds the Instagram value once', async ({
  page,
  gym,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  // Runs before the page's own scripts on each load, so the fake `vibrate` is in place before the
  // app can call it. It has to be added before `memberOnHome` opens the page.
  await page.addInitScript(() => {
    const felt: unknown[] = [];
    Object.assign(window, { felt });
    navigator.vibrate = (pattern) => {
      felt.push(pattern);
      return true;
    };
  });
  seedDemoContent(gym.server.store, new Date());
  const uploads = watchUploads(page);
  const member = await memberOnHome(page, gym, { rewards_total: { int: 10 } });
  await openStoryPage(page);
  await expect(visible(page.getByTestId('instagram-points'))).toHaveText('1000');
  for (const text of [
    'Social Post Steps',
    '1. Choose',
    '2. Instagram',
    '3.Story',
    '4. Get Points',
    'Take a photo of The Dorvane',
    'Select the Instagram Icon to share',
    'Then select Story',
  ]) {
    await expect(visible(page.getByText(text, { exact: true }))).toBeVisible();
  }
  await page.screenshot({ path: test.info().outputPath('insta_share.png') });

  expect(await takePhoto(page)).toBe('image.jpg');
  await expect(page.getByText('Success!')).toBeVisible();
  expect(uploads).toHaveLength(1);
  // The stored name is made of digits and not taken from the chosen file: `gym.jpg` ends up under
  // the member's own folder as a number with `.jpg`.
  expect(uploads[0]).toMatch(new RegExp(`^users/${member.uid}/uploads/\\d+\\.jpg$`));
  expect(stored(gym, uploads[0])).toBe(true);
  await closeStoryDialog(page);

  await visible(page.getByRole('button', { name: 'Collect the Instagram points' })).click();
  const sheet = visible(page.getByRole('dialog', { name: 'Instagram confirmation' }));
  await expect(sheet.getByTestId('reward-points')).toHaveText('1000');
  await expect(sheet.getByText('Successful posted on Instagram')).toBeVisible();
  // The sheet has no button of its own, so the test closes it further down by clicking outside it.
  await expect(sheet.getByRole('button')).toHaveCount(0);
  // The credit is already written while the sheet is open: 10 points at the start plus 1000 make
  // 1010, and `insta_post` goes from 0 to 1.
  expect(userData(gym, member)).toMatchObject({
    rewards_total: { int: 1010 },
    insta_post: { int: 1 },
  });
  expect(stored(gym, uploads[0])).toBe(false);
  // One entry means a single vibration on the whole visit, the heavy one the star gives after the
  // credit.
  expect(await page.evaluate(() => (window as unknown as { felt: unknown[] }).felt)).toEqual([
    [61],
  ]);
  await page.screenshot({ path: test.info().outputPath('insta_confirmation.png') });

  await page.mouse.click(195, 100);
  await expect(sheet).toHaveCount(0);
  // Closing the sheet starts a one-second wait, then the story page is popped and the home page
  // pushed, so the URL changes only after that.
  await expect(page).toHaveURL(/\/newHomePage/, { timeout: 5000 });
  // A fresh home page, without the teaser sheet that opened the story page.
  await page.waitForTimeout(4000);
  await expect(visible(page.getByTestId('points-balance'))).toHaveText('1010');
  await expect(visible(page.getByRole('dialog', { name: 'Instagram Post' }))).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('home_after_instagram.png') });
  // The story page was closed before the home page came.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/instaShare/);

  const events = [
    'INSTA_SHARE_PAGE_camera1_ICN_ON_TAP',
    'IconButton_upload_media_to_firebase',
    'IconButton_custom_action',
    'IconButton_wait__delay',
    'IconButton_alert_dialog',
    'INSTA_SHARE_PAGE_star_ICN_ON_TAP',
    'IconButton_custom_action',
    'IconButton_backend_call',
    'IconButton_haptic_feedback',
    'IconButton_bottom_sheet',
    'IconButton_wait__delay',
    'IconButton_bottom_sheet',
    'IconButton_navigate_to',
  ];
  // Polled because events reach the log with a delay. Only the last 13 are compared, in order:
  // five from the camera, then eight from the star, with repeated names counted each time.
  await expect.poll(() => loggedEvents(gym, events).slice(-events.length)).toEqual(events);
  expect(consoleErrors).toEqual([]);
});

test("after the month's story the star deletes the photo, says so and writes nothing", async ({
  page,
  gym,
}) => {
  test.setTimeout(60_000);
  seedDemoContent(gym.server.store, new Date());
  const uploads = watchUploads(page);
  // With `insta_post` at 1 no reward is left, so the star takes the month alert instead of the
  // credit.
  const member = await memberOnHome(page, gym, {
    rewards_total: { int: 10 },
    insta_post: { int: 1 },
  });
  await openStoryPage(page);
  const star = visible(page.getByRole('button', { name: 'Collect the Instagram points' }));

  // Camera closed without a photo: nothing uploaded, nothing shared, no dialog.
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByRole('button', { name: 'Take a photo and share it' })).click();
  await (await chooser).setFiles([]);
  // The star before any photo of this visit shows nothing.
  await star.click();
  // A check for absence passes at once, so the pause gives a wrongly opened dialog time to appear.
  await page.waitForTimeout(500);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(uploads).toEqual([]);

  await takePhoto(page);
  await closeStoryDialog(page);
  // Taken after the upload and just before the star, so the later comparison covers the star's own
  // effect on the record.
  const before = userData(gym, member);
  await star.click();
  await expect(
    page.getByText("Awesome job, but the month isn't quite over.", { exact: true }),
  ).toBeVisible();
  // Read as raw text because `toBe` compares every character, including the space at the end,
  // which a text matcher would trim.
  expect(await page.locator('ion-alert .alert-message').textContent()).toBe(
    "Looks like you've already recieved your 1000 points for the month. ",
  );
  expect(stored(gym, uploads[0])).toBe(false);
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page).toHaveURL(/\/newHomePage/);
  expect(userData(gym, member)).toEqual(before);
  // The story page stays beneath the home page.
  await page.goBack();
  await expect(page).toHaveURL(/\/instaShare/);
});

test('a camera closed without a photo, or a refused photo, shares the photo taken before on the visit', async ({
  page,
  gym,
}) => {
  test.setTimeout(60_000);
  seedDemoContent(gym.server.store, new Date());
  const uploads = watchUploads(page);
  const member = await memberOnHome(page, gym);
  await openStoryPage(page);
  await takePhoto(page);
  await closeStoryDialog(page);

  // Two rounds: an empty choice, which stands for a closed camera, and a WebP file, which is
  // refused with a message. Each must still end in a download of the first photo.
  for (const files of [[], [{ ...PHOTO, name: 'gym.webp', mimeType: 'image/webp' }]]) {
    const chooser = page.waitForEvent('filechooser');
    const download = page.waitForEvent('download');
    await visible(page.getByRole('button', { name: 'Take a photo and share it' })).click();
    await (await chooser).setFiles(files);
    if (files.length > 0)
      await expect(page.getByText('Invalid file format: image/webp')).toBeVisible();
    // Nothing new uploaded: the earlier photo goes to the share sheet, and the dialog follows.
    expect((await download).suggestedFilename()).toBe('image.jpg');
    await closeStoryDialog(page);
  }
  // Three camera taps but one PUT: the refused file never reached the storage.
  expect(uploads).toHaveLength(1);

  // The star still knows the visit's photo: it is deleted and the points are credited.
  await visible(page.getByRole('button', { name: 'Collect the Instagram points' })).click();
  await expect(visible(page.getByRole('dialog', { name: 'Instagram confirmation' }))).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('insta_earlier_photo.png') });
  expect(stored(gym, uploads[0])).toBe(false);
  expect(userData(gym, member)).toMatchObject({ insta_post: { int: 1 } });
});

test('a failed upload shares nothing', async ({ page, gym }) => {
  seedDemoContent(gym.server.store, new Date());
  // Only the upload itself is answered with a 500; other storage requests go on to the server as
  // usual.
  await page.route(`**${STORAGE_OBJECTS}**`, (route) =>
    route.request().method() === 'PUT' ? route.fulfill({ status: 500 }) : route.continue(),
  );
  let downloads = 0;
  page.on('download', () => downloads++);
  await memberOnHome(page, gym);
  await openStoryPage(page);
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByRole('button', { name: 'Take a photo and share it' })).click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByText('Failed to upload data')).toBeVisible();
  // Leaves time for a share that should not happen; counting straight after the message could miss
  // a late download.
  await page.waitForTimeout(500);
  expect(downloads).toBe(0);
});

// No demo content is seeded here, so there is no point value to show. The page is opened by its
// URL, without the home page's sheet.
test('without an Instagram point value the page shows nothing', async ({ page, gym }) => {
  await memberOnHome(page, gym);
  await page.goto('/instaShare');
  await expect(page.getByText('Reward Points Per Month')).toHaveCount(0);
  await page.waitForTimeout(500);
  await expect(page.getByRole('button', { name: 'Take a photo and share it' })).toHaveCount(0);
  // The loading sign must be absent too, which tells a page that is finally empty from one still
  // waiting for its data.
  await expect(page.getByLabel('Loading')).toHaveCount(0);
});
