/*
 * Drives the referral and review rewards in a browser, from the home page's teaser button through
 * the confirmation sheet to the pushed home page, and checks the member's stored counters after
 * each claim. Each test seeds the demo content first, since the sheet reads its points from there,
 * and signs in a member with chosen starting values. The helpers carry the repeated steps: waiting
 * for a sheet's points, recognising the pushed page and going back to the sheets beneath it. The
 * opener's URL, taken before any sheet opens, tells the two home pages apart.
 */
import type { Locator, Page } from '@playwright/test';
import { seedDemoContent } from '../../../../server/src/cli/seed';
import { loggedEvents } from '../../../../e2e/analytics_events';
import { expect, test } from '../../../../e2e/fixtures';
import { memberOnHome, userData, type Member } from '../../../../e2e/members';
import { visible } from '../../../../e2e/locators';
import { REFUSED_TEXT } from '../../backend/moves/move_failure_text';
import { REPEAT_TAP_MS } from '../../lattix/nav/arrival_tap_guard';

/**
 * These must equal the links in the app's settings, because the tests compare the copied text and
 * the opened URL exactly.
 */
const REFERRAL_LINK = 'https://dorvane.example/the-dorvane-referral/';
const REVIEW_LINK = 'https://dorvane.example/review';

/** The confirmation sheet, once its points have been read. */
async function confirmation(page: Page, name: string, points: string): Promise<Locator> {
  const sheet = visible(page.getByRole('dialog', { name }));
  // The sheet opens 5 s after the share or launch returns, so 8 s leaves about 3 s for opening it
  // and reading the points.
  await expect(sheet.getByTestId('reward-points')).toHaveText(points, { timeout: 8000 });
  return sheet;
}

/** Waits for a home page pushed above the one that opened the sheets. */
async function expectHomePushed(page: Page, opener: string): Promise<void> {
  await expect(page).toHaveURL(/\/newHomePage/);
  // The path alone could match the home page that opened the sheets, so the URL must also differ
  // from that one.
  await expect(page).not.toHaveURL(opener);
}

/** Back from the pushed home page to the one that opened the sheets, which are still open. */
async function backToSheets(page: Page, opener: string): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL(opener);
  // At a person's pace: a tap on the spot of the one that just opened a page is its repeat.
  await page.waitForTimeout(REPEAT_TAP_MS);
}

test.describe('referral', () => {
  // The app writes the link to the clipboard and the test reads it back, which needs both
  // permissions.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a claim adds the Referral value and counts it once; at five the next says "Awesome!"', async ({
    page,
    gym,
    consoleErrors,
  }) => {
    // The test sits through the 5 s delay before the confirmation twice, on top of its other
    // waits.
    test.setTimeout(60_000);
    seedDemoContent(gym.server.store, new Date());
    // Starting at four referrals puts the first claim just inside the limit and the next one just
    // past it.
    const member: Member = await memberOnHome(page, gym, {
      rewards_total: { int: 30 },
      referal_count: { int: 4 },
    });
    const opener = page.url();
    await visible(page.getByRole('button', { name: 'Refer a Friend', exact: true })).click();
    const teaser = visible(page.getByRole('dialog', { name: 'Refer a Friend' }));
    const icon = teaser.getByRole('button', { name: 'Share the referral link' });
    await icon.click();
    // This browser has no share sheet: the link is copied instead.
    await expect(page.getByText('Referral link copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(REFERRAL_LINK);

    // Timing starts once the copy message is visible, when part of the 5 s delay may already be
    // gone; the check for more than 4 s allows for that.
    const started = Date.now();
    let sheet = await confirmation(page, 'Referral confirmation', '100');
    expect(Date.now() - started).toBeGreaterThan(4000);
    await expect(sheet.getByRole('heading', { name: 'Confirmation' })).toBeVisible();
    await expect(sheet.getByText('Successful Referral')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('referral_confirmation.png') });

    await sheet.getByRole('button', { name: 'Successful' }).click();
    await expect(page.getByText('Loading...')).toBeVisible();
    await expectHomePushed(page, opener);
    // 30 + 100 = 130 points, and the count goes from 4 to 5.
    expect(userData(gym, member)).toMatchObject({
      rewards_total: { int: 130 },
      referal_count: { int: 5 },
    });

    // The same sheet, shown again, credits its referral no second time.
    await backToSheets(page, opener);
    await sheet.getByRole('button', { name: 'Successful' }).click();
    await expectHomePushed(page, opener);
    // A wrong second credit would be written a little later, so the store gets 300 ms before it is
    // read.
    await page.waitForTimeout(300);
    expect(userData(gym, member)).toMatchObject({
      rewards_total: { int: 130 },
      referal_count: { int: 5 },
    });

    // "Try Again" closes the credited sheet. The one opened next starts uncredited, so its press
    // reaches the limit check, where five referrals bring the alert instead of a claim.
    await backToSheets(page, opener);
    await sheet.getByRole('button', { name: 'Try Again' }).click();
    await expect(sheet).toHaveCount(0);
    await icon.click();
    sheet = await confirmation(page, 'Referral confirmation', '100');
    await sheet.getByRole('button', { name: 'Successful' }).click();
    await expect(page.getByText('Awesome!', { exact: true })).toBeVisible();
    expect(await page.locator('ion-alert .alert-message').textContent()).toBe(
      'But looks like you used up your 5 referal that were worth Points.',
    );
    await page.getByRole('button', { name: 'Ok' }).click();
    await expectHomePushed(page, opener);
    expect(userData(gym, member)).toMatchObject({
      rewards_total: { int: 130 },
      referal_count: { int: 5 },
    });

    const events = [
      'REFER_A_FRIEND_COMP_userAdd_ICN_ON_TAP',
      'IconButton_share',
      'IconButton_wait__delay',
      'IconButton_bottom_sheet',
      'REFER_SUCCESS_CONFIRMATION_SUCCESSFUL_BT',
      'Button_backend_call',
      'Button_show_snack_bar',
      'Button_navigate_to',
    ];
    // The later presses log some of these names again, so only the first eight entries, those of
    // the first share and claim, are compared.
    await expect.poll(() => loggedEvents(gym, events).slice(0, 8)).toEqual(events);
    // One entry of each is expected: "Try Again" was pressed once, and only the press at the limit
    // opened an alert.
    expect(
      loggedEvents(gym, ['REFER_SUCCESS_CONFIRMATION_TRY_AGAIN_BTN', 'Button_alert_dialog']),
    ).toEqual(['REFER_SUCCESS_CONFIRMATION_TRY_AGAIN_BTN', 'Button_alert_dialog']);
    expect(consoleErrors).toEqual([]);
  });
});

test('a review claim adds the Review value once and the second says "Oops!"', async ({
  page,
  gym,
}) => {
  test.setTimeout(60_000);
  seedDemoContent(gym.server.store, new Date());
  const opened: string[] = [];
  // The route is set on the context rather than the page, so a review page opened in another tab
  // is answered here too.
  await page.context().route(`${REVIEW_LINK}**`, (route) => {
    opened.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<h1>Review form</h1>' });
  });
  const member = await memberOnHome(page, gym, { rewards_total: { int: 5 } });
  const opener = page.url();
  await visible(page.getByRole('button', { name: 'Review The Dorvane', exact: true })).click();
  const teaser = visible(page.getByRole('dialog', { name: 'Review The Dorvane' }));
  const icon = teaser.getByRole('button', { name: 'Open the review page' });
  await icon.click();
  await expect.poll(() => opened).toEqual([REVIEW_LINK]);

  let sheet = await confirmation(page, 'Review confirmation', '75');
  await expect(sheet.getByText('Successful Review')).toBeVisible();
  await sheet.getByRole('button', { name: 'Successful' }).click();
  await expectHomePushed(page, opener);
  // 5 + 75 = 80 points, with one review counted.
  expect(userData(gym, member)).toMatchObject({
    rewards_total: { int: 80 },
    review_points: { int: 1 },
  });

  await backToSheets(page, opener);
  await sheet.getByRole('button', { name: 'Try Again' }).click();
  await expect(sheet).toHaveCount(0);
  await icon.click();
  // A second launch shows that the teaser still opens the link after a credited review; the limit
  // applies only at the claim.
  await expect.poll(() => opened).toHaveLength(2);
  sheet = await confirmation(page, 'Review confirmation', '75');
  await sheet.getByRole('button', { name: 'Successful' }).click();
  await expect(page.getByText('Oops!', { exact: true })).toBeVisible();
  // Raw `textContent` keeps the trailing space, which `toHaveText` would normalise away.
  expect(await page.locator('ion-alert .alert-message').textContent()).toBe(
    'Looks like you already left a review. ',
  );
  await page.getByRole('button', { name: 'Ok' }).click();
  await expectHomePushed(page, opener);
  expect(userData(gym, member)).toMatchObject({
    rewards_total: { int: 80 },
    review_points: { int: 1 },
  });
});

test('a refused write changes nothing and leaves the button for another try; a double tap credits once', async ({
  page,
  gym,
}) => {
  test.setTimeout(60_000);
  seedDemoContent(gym.server.store, new Date());
  await page.context().route(`${REVIEW_LINK}**`, (route) => route.fulfill({ body: 'ok' }));
  const member = await memberOnHome(page, gym);
  const opener = page.url();
  await visible(page.getByRole('button', { name: 'Review The Dorvane', exact: true })).click();
  await visible(page.getByRole('dialog', { name: 'Review The Dorvane' }))
    .getByRole('button', { name: 'Open the review page' })
    .click();
  const sheet = await confirmation(page, 'Review confirmation', '75');
  const successful = sheet.getByRole('button', { name: 'Successful' });

  // The gym changes the reward while the sheet shows the old value: the server refuses it.
  const setReviewValue = (value: number) =>
    gym.server.store.commit([
      { op: 'update', path: 'pointValues/demo-review', fields: [[['pointValue'], { int: value }]] },
    ]);
  // The open sheet still shows 75 and submits it, while the stored value is now 80.
  setReviewValue(80);
  const before = userData(gym, member);
  await successful.click();
  await expect(successful).toHaveText('Successful');
  // The refusal is said, and no "Loading..." follows it.
  await expect(page.getByText(REFUSED_TEXT)).toBeVisible();
  // The absence checks below would pass at once, so a stray message or navigation first gets half
  // a second to appear.
  await page.waitForTimeout(500);
  await expect(page.getByText('Loading...')).toHaveCount(0);
  expect(page.url()).toBe(opener);
  expect(userData(gym, member)).toEqual(before);

  // With the stored value back at the 75 shown, the same sheet can claim: the refused press
  // returned before marking it credited.
  setReviewValue(75);
  await successful.dblclick();
  await expectHomePushed(page, opener);
  await page.waitForTimeout(300);
  expect(userData(gym, member)).toMatchObject({
    rewards_total: { int: 75 },
    review_points: { int: 1 },
  });
  // One call comes from the refused press and one from the double tap; a third would mean that
  // both clicks had reached the claim.
  expect(loggedEvents(gym, ['Button_backend_call'])).toHaveLength(2);
});
