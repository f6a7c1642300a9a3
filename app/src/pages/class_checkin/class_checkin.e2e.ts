/*
 * Drives the built app in a browser whose fake camera shows the text set by `cameraText` for each
 * group of tests. A test brings a member to Home, scans, taps a class row, and then checks both
 * what the page shows and what the gym server's store holds. The scan has to come first, because
 * the rows judge the text that it passed to the page in the URL. The groups cover the right code,
 * a used-up day, a wrong phone clock, a wrong code and no code.
 */
import type { Page } from '@playwright/test';
import type { DocSnapshot } from '@dorvane/protocol';
import { cameraTest as test } from '../../../../e2e/fake_camera';
import { expect, type Gym } from '../../../../e2e/fixtures';
import { createMember, memberOnHome, signIn, userData, type Member } from '../../../../e2e/members';
import { visible } from '../../../../e2e/locators';
import { millisFromNow, setPhoneClockOff } from '../../../../e2e/phone_clock';
import { NOT_SAVED_TEXT } from '../../lattix/not_saved_notice';
import { REFUSED_TEXT } from '../../backend/moves/move_failure_text';

/** The text the build compares scans with (the app's default unless the build sets one). */
const CHECKIN_TEXT = process.env.VITE_CHECKIN_QR_TEXT || 'DORVANE-GYM-CHECKIN-QR-V01';
/**
 * These characters have a meaning in a URL, so missing encoding would show: unencoded, the "&"
 * would end the parameter and leave just "DORVANE" as the scanned text.
 */
const WRONG_TEXT = 'DORVANE&GYM#CHECKIN?QR=V01%';

/**
 * Reads the server's store directly, so a test sees what was really saved, whatever the page
 * claims.
 */
function checkinsOf(gym: Gym, member: Member): DocSnapshot[] {
  return gym.server.store.query({
    collection: 'checkins',
    filters: [{ field: ['userCheckins'], op: '==', value: { ref: member.path } }],
    orderBy: [],
  });
}

/**
 * Waits for the class page's heading, so that a row is tapped only once the scan is over and the
 * page is open.
 */
async function scanFromHome(page: Page) {
  await visible(page.getByRole('button', { name: 'Scan check-in code' })).click();
  await expect(visible(page.getByRole('heading', { name: 'Class Check-in' }))).toBeVisible();
}

/**
 * Playwright matches names by substring unless told otherwise, so without `exact` the label
 * "Boxing" would also find "Kick Boxing".
 */
function row(page: Page, label: string) {
  return visible(page.getByRole('button', { name: label, exact: true }));
}

test.describe('with the gym check-in code in front of the camera', () => {
  test.use({ cameraText: CHECKIN_TEXT });

  test('the first check-in of the day earns 20 points, the next one none', async ({
    page,
    gym,
  }) => {
    const member = await memberOnHome(
      page,
      gym,
      { daily_checkin: { int: 0 } },
      { fullName: 'Ana Lima' },
    );
    await expect(visible(page.getByTestId('points-balance'))).toHaveText('0');

    await scanFromHome(page);
    await row(page, 'Judo').click();
    const popup = visible(page.getByRole('dialog', { name: 'Check-in result' }));
    await expect(popup).toContainText("You've earned 20 reward points, keep it up!");
    await expect(popup).toContainText('Successful Check-in for Judo');
    await expect(popup).toContainText('The Dorvane Gym Check-in');

    const user = userData(gym, member);
    expect(user).toMatchObject({
      daily_checkin: { int: 1 },
      rewards_total: { int: 20 },
      checkin_rewards: { int: 20 },
    });
    expect(user.checkin_time).toHaveProperty('ts');
    const [checkin, ...others] = checkinsOf(gym, member);
    expect(others).toEqual([]);
    expect(checkin.data).toMatchObject({
      checkinClass: 'Judo',
      checkinReward: { int: 20 },
      user: { map: { full_name: 'Ana Lima', photo_url: '', isPastDue: '' } },
    });
    // One time of the server for both.
    expect(checkin.data!.checkinTime).toEqual(user.checkin_time);

    // "Close" shows Home over the popup; back shows the popup again.
    await popup.getByRole('button', { name: 'Close' }).click();
    // The sheet has not been dismissed yet, so checkInToClass is still waiting for it; this Home
    // was opened by the button and not by the run's last step.
    await expect(visible(page.getByTestId('points-balance'))).toHaveText('20');
    await page.goBack();
    await expect(visible(page.getByTestId('points-balance'))).toHaveCount(0);
    await expect(visible(page.getByRole('dialog', { name: 'Check-in result' }))).toBeVisible();
    // Dismissed, the sheet lets the check-in go on to Home.
    await page.mouse.click(195, 80);
    // Closing the sheet settles the wait in checkInToClass, which then rebuilds and pushes Home by
    // itself.
    await expect(visible(page.getByRole('heading', { name: 'Class Check-in' }))).toHaveCount(0);
    await expect(visible(page.getByTestId('points-balance'))).toHaveText('20');

    await scanFromHome(page);
    await row(page, 'Kick Boxing').click();
    const second = visible(page.getByRole('dialog', { name: 'Check-in result' }));
    await expect(second).toContainText('No reward points for this check-in, but keep it up!');
    await expect(second).toContainText('Successful Check-in for Kickboxing');
    // The counter stood at 1 when this check-in began, so no points were due: it rises to 2 and
    // the balance stays 20. `checkin_rewards` still holds the 20 of the first check-in, since the
    // second one does not touch it.
    expect(userData(gym, member)).toMatchObject({
      daily_checkin: { int: 2 },
      rewards_total: { int: 20 },
      checkin_rewards: { int: 20 },
    });
    // The query sets no order, so the second check-in is found by its class and not by its
    // position.
    const kick = checkinsOf(gym, member).find((doc) => doc.data?.checkinClass === 'Kickboxing');
    expect(kick?.data).not.toHaveProperty('checkinReward');
  });

  test('a quick second tap on a row while the check-in runs earns nothing more', async ({
    page,
    gym,
  }) => {
    // This member is given no daily counter, which counts as 0, so the first check-in earns the 20
    // points expected below.
    const member = await memberOnHome(page, gym);
    await scanFromHome(page);
    // Both clicks happen in one script inside the page, with nothing from the test in between. Two
    // Playwright clicks would each wait until the row can be clicked, and the second could come
    // too late to overlap with the first run.
    await row(page, 'Boxing').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    const popup = visible(page.getByRole('dialog', { name: 'Check-in result' }));
    await expect(popup).toContainText('Successful Check-in for Boxing');
    // The run ends at Home; a second run would have written and shown its popup by then.
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(visible(page.getByTestId('points-balance'))).toHaveText('20');
    await expect(visible(page.getByRole('dialog', { name: 'Check-in result' }))).toHaveCount(0);
    // A second run would have left two check-ins and a counter of 2. The balance alone could not
    // show it, because a second check-in earns nothing anyway.
    expect(checkinsOf(gym, member)).toHaveLength(1);
    expect(userData(gym, member)).toMatchObject({
      daily_checkin: { int: 1 },
      rewards_total: { int: 20 },
    });
  });

  test('offline, a tap tells the member at once that nothing was saved, and nothing follows online', async ({
    page,
    gym,
  }) => {
    // The camera's page has a browser context of its own.
    const context = page.context();
    const member = await memberOnHome(page, gym, { daily_checkin: { int: 0 } });
    await scanFromHome(page);
    // The connection is cut only after the scan, so the class page is already open with its
    // scanned text and the tap alone meets the failure.
    await context.setOffline(true);
    await row(page, 'Judo').click();
    // The short limit is part of the test: the notice has to come at once, not after some network
    // timeout has run out.
    await expect(page.getByText(NOT_SAVED_TEXT)).toBeVisible({ timeout: 1000 });
    await page.screenshot({ path: test.info().outputPath('checkin_offline.png') });

    // Back online, the check-in stays undone: no popup, no points, still on the page.
    await context.setOffline(false);
    // Absence cannot be waited for, and the checks below would pass immediately. The pause gives a
    // write that was queued offline the time to arrive and be noticed.
    await page.waitForTimeout(3000);
    await expect(visible(page.getByRole('dialog', { name: 'Check-in result' }))).toHaveCount(0);
    await expect(visible(page.getByRole('heading', { name: 'Class Check-in' }))).toBeVisible();
    expect(checkinsOf(gym, member)).toEqual([]);
    expect(userData(gym, member)).toMatchObject({ daily_checkin: { int: 0 } });

    // The next tap online checks in.
    await row(page, 'Judo').click();
    await expect(visible(page.getByRole('dialog', { name: 'Check-in result' }))).toContainText(
      'Successful Check-in for Judo',
    );
    // Exactly one, so the tap made offline has not been saved late alongside this one.
    expect(checkinsOf(gym, member)).toHaveLength(1);
  });
});

test.describe("with the gym check-in code and the day's check-ins used up", () => {
  test.use({ cameraText: CHECKIN_TEXT });

  test('a check-in the server refuses says why, and no "Loading..." stays', async ({
    page,
    gym,
  }) => {
    // 30 check-ins today, the most the server takes in a day.
    const member = await memberOnHome(page, gym, { daily_checkin: { int: 30 } });
    await scanFromHome(page);
    await row(page, 'Judo').click();
    await expect(page.getByText(REFUSED_TEXT)).toBeVisible();
    // The loading message goes up before the server is asked, so a refusal has to take it down
    // again as well as show its reason.
    await expect(page.getByText('Loading...')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('checkin_refused.png') });
    await expect(visible(page.getByRole('dialog', { name: 'Check-in result' }))).toHaveCount(0);
    await expect(visible(page.getByRole('heading', { name: 'Class Check-in' }))).toBeVisible();
    // The refusal covers the whole check-in: no document is stored and the counter stays at 30
    // instead of going to 31.
    expect(checkinsOf(gym, member)).toEqual([]);
    expect(userData(gym, member)).toMatchObject({ daily_checkin: { int: 30 } });
  });
});

test.describe('on a phone whose clock is off', () => {
  test.use({ cameraText: CHECKIN_TEXT });

  // One offset in each direction, so that neither a fast nor a slow phone clock may change the
  // points or the stored time.
  for (const minutes of [7, -30]) {
    test(`${minutes} minutes: the check-in earns its points and popup, at the server's time`, async ({
      page,
      gym,
    }) => {
      // Set before the member comes to Home, so the check-in runs entirely under the wrong clock.
      await setPhoneClockOff(page, minutes);
      const member = await memberOnHome(page, gym, { daily_checkin: { int: 0 } });
      await scanFromHome(page);
      await row(page, 'Muay Thai').click();
      const popup = visible(page.getByRole('dialog', { name: 'Check-in result' }));
      await expect(popup).toContainText("You've earned 20 reward points, keep it up!");
      await expect(popup).toContainText('Successful Check-in for Muay Thai');
      await popup.getByRole('button', { name: 'Close' }).click();
      await expect(visible(page.getByTestId('points-balance'))).toHaveText('20');

      const user = userData(gym, member);
      expect(user).toMatchObject({ daily_checkin: { int: 1 }, rewards_total: { int: 20 } });
      // One minute leaves room for a slow run but is far below the smaller offset: 7 minutes are
      // 420,000 ms.
      expect(millisFromNow(user.checkin_time)).toBeLessThan(60_000);
      const [checkin] = checkinsOf(gym, member);
      expect(checkin.data!.checkinTime).toEqual(user.checkin_time);
    });
  }
});

test.describe('with another code in front of the camera', () => {
  test.use({ cameraText: WRONG_TEXT });

  test('every row says it is the wrong code, writes nothing and goes Home', async ({
    page,
    gym,
  }) => {
    const member = await memberOnHome(page, gym);
    await scanFromHome(page);
    // The scanned text reaches the page unchanged, "&", "#", "?" and "%" included.
    expect(new URL(page.url()).searchParams.get('checkinClassQr')).toBe(WRONG_TEXT);
    // Written out instead of taken from CHECKIN_ROWS, so a row whose label changes or disappears
    // makes the test fail.
    const labels = [
      'Jiu-Jitsu',
      'Boxing',
      'Muay Thai',
      'Kick Boxing',
      'Judo',
      'Wrestling',
      'Workout/Gym',
      'Filipino Martial Art',
    ];
    // Each pass has to end on the class page, because the next one taps a row there. Going back
    // returns to the page opened by the first scan, so one scan serves all the rows.
    for (const label of labels) {
      await row(page, label).click();
      await expect(page.getByText('Ummm... This is not the correct QR Code')).toBeVisible();
      await expect(
        page.getByText('Please try and align your phone with the correct QR Code'),
      ).toBeVisible();
      // The run waits for the alert to close, so Home can appear only after this click.
      await page.getByRole('button', { name: 'Ok' }).click();
      await expect(visible(page.getByRole('heading', { name: 'Class Check-in' }))).toHaveCount(0);
      await expect(visible(page.getByTestId('points-balance'))).toBeVisible();
      await page.goBack();
      await expect(visible(page.getByTestId('points-balance'))).toHaveCount(0);
      await expect(visible(page.getByRole('heading', { name: 'Class Check-in' }))).toBeVisible();
    }
    expect(checkinsOf(gym, member)).toEqual([]);
    // The member started without a daily counter, so even one counted check-in among all these
    // taps would have created the field.
    expect(userData(gym, member)).not.toHaveProperty('daily_checkin');
  });
});

test.describe('with no code in front of the camera', () => {
  test.use({ cameraText: null });

  test('the scanner shows its line and Cancel; a cancelled scan is refused on the rows', async ({
    page,
    gym,
  }) => {
    const member = await memberOnHome(page, gym);
    await visible(page.getByRole('button', { name: 'Scan check-in code' })).click();
    const scannerView = page.getByRole('dialog', { name: 'QR code scanner' });
    await expect(scannerView).toBeVisible();
    // The browser reports a computed colour in `rgb()` form, so a hex value would not match here.
    await expect(scannerView.getByTestId('scan-line')).toHaveCSS(
      'background-color',
      'rgb(198, 40, 40)',
    );
    await scannerView.getByRole('button', { name: 'Cancel' }).click();
    await expect(scannerView).toHaveCount(0);
    // Cancelling still leads to the class page. The refusal comes later, when a row compares what
    // the scan left with the gym's text.
    await expect(visible(page.getByRole('heading', { name: 'Class Check-in' }))).toBeVisible();
    await row(page, 'Wrestling').click();
    await expect(page.getByText('Ummm... This is not the correct QR Code')).toBeVisible();
    expect(checkinsOf(gym, member)).toEqual([]);
  });

  test('a member with a missed payment is sent to the front desk and not scanned', async ({
    page,
    gym,
  }) => {
    const member = await createMember(gym, {
      email: 'late@gym.test',
      password: 'secret12',
      pastDue: true,
    });
    await signIn(page, member.email, member.password);
    // A longer limit than for the other checks, as the sign-in and the first load of Home both
    // fall into this wait.
    await expect(visible(page.getByTestId('points-balance'))).toBeVisible({ timeout: 10_000 });
    await visible(page.getByRole('button', { name: 'Scan check-in code' })).click();
    await expect(page.getByText('Please See Front Desk')).toBeVisible();
    await expect(page.getByText('Looks like you might have missed a payment?')).toBeVisible();
    // Checked once the alert is up, when the tap has had its effect; any earlier, a count of zero
    // would prove nothing.
    await expect(page.getByRole('dialog', { name: 'QR code scanner' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('Please See Front Desk')).toHaveCount(0);
    // Repeated after "Ok", because closing the alert must not let the scan go ahead after all.
    await expect(page.getByRole('dialog', { name: 'QR code scanner' })).toHaveCount(0);
    // The class page's address would contain this word, so the member has not been taken there
    // without a scan either.
    expect(page.url()).not.toContain('classCheckin');
  });
});
