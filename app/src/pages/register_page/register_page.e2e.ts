/*
 * Drives the registration page in a browser and compares what the member sees with what the gym's
 * server has stored. The successful path runs from the form to Home, the welcome push and the
 * event log, then shows that the address cannot be registered twice. Further tests cover refused
 * registrations, a phone with a wrong clock, the way to the sign-in page and back, and the delay
 * of the clear icon. Checks on the server poll where a write may arrive after the screen has
 * changed.
 */
import type { DocSnapshot } from '@dorvane/protocol';
import type { Page } from '@playwright/test';
import { expect, test, type Gym } from '../../../../e2e/fixtures';
import { loggedEvents } from '../../../../e2e/analytics_events';
import { createMember, signIn } from '../../../../e2e/members';
import { millisFromNow, setPhoneClockOff } from '../../../../e2e/phone_clock';
import { REPEAT_TAP_MS } from '../../lattix/nav/arrival_tap_guard';

/**
 * Reads a whole collection from the server's store, without filter or order, so a length or an
 * empty list speaks for everything stored there.
 */
function all(gym: Gym, collection: string): DocSnapshot[] {
  return gym.server.store.query({ collection, filters: [], orderBy: [] });
}

/**
 * Loads the page afresh, so nothing remembered from an earlier try on it remains, and submits at
 * once. The labels are matched exactly because "Password" alone would also find "Confirm
 * Password".
 */
async function fillRegistration(
  page: Page,
  form: { fullName: string; email: string; password: string; confirm: string },
) {
  await page.goto('/registerPage');
  await page.getByLabel('Full Name', { exact: true }).fill(form.fullName);
  await page.getByLabel('Email Address', { exact: true }).fill(form.email);
  await page.getByLabel('Password', { exact: true }).fill(form.password);
  await page.getByLabel('Confirm Password', { exact: true }).fill(form.confirm);
  await page.getByRole('button', { name: 'Create Account' }).click();
}

test('a new member registers, lands on Home and is sent the welcome push', async ({
  page,
  gym,
  consoleErrors,
}) => {
  await fillRegistration(page, {
    fullName: 'Ana Lima',
    email: ' ana@example.com ',
    password: 'secret-123',
    confirm: 'secret-123',
  });
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 10_000,
  });

  const account = gym.server.accounts.findByEmail('ana@example.com');
  expect(account).toBeDefined();
  const uid = account!.uid;
  // The name is written in a step after the account is created, so it may be missing from the
  // document for a moment.
  await expect.poll(() => gym.server.store.get(`users/${uid}`).data?.full_name).toBe('Ana Lima');
  const user = gym.server.store.get(`users/${uid}`).data!;
  // The address was typed with a blank on either side and must be stored without them.
  expect(user).toMatchObject({ uid, email: 'ana@example.com' });
  expect(user.created_time).toHaveProperty('ts');

  await expect.poll(() => all(gym, 'lx_user_push_notifications').length).toBe(1);
  expect(all(gym, 'lx_user_push_notifications')[0].data).toMatchObject({
    notification_title: 'Welcome to The Dorvane',
    notification_text: "Enjoy your time, don't forget to take a profile photo.",
    user_refs: `users/${uid}`,
    initial_page_name: 'UpdatedProfile',
    parameter_data: '{}',
  });
  // The order is part of the check: two events from opening the page, then the tap, the account
  // and the push request as registerMember logs them, and the navigation last.
  const registerEvents = [
    'REGISTER_RegisterPage_ON_INIT_STATE',
    'RegisterPage_custom_action',
    'REGISTER_CREATE_ACCOUNT_BTN_ON_TAP',
    'Button_auth',
    'Button_trigger_push_notification',
    'Button_navigate_to',
  ];
  await expect.poll(() => loggedEvents(gym, registerEvents)).toEqual(registerEvents);

  // Signed out through the profile, the address cannot register again but signs in.
  await page.getByRole('tab', { name: 'Profile' }).click();
  // Ionic can keep pages that are not showing in the document, so only a visible button is taken.
  await page.getByRole('button', { name: 'Log Out' }).filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await fillRegistration(page, {
    fullName: 'Ana Again',
    email: 'ana@example.com',
    password: 'other-pass',
    confirm: 'other-pass',
  });
  await expect(
    page.getByText('Error: The email is already in use by a different account'),
  ).toBeVisible();
  // The refused second try must leave everything as it was: one user, the first name "Ana Lima"
  // and a single push, not a second welcome.
  expect(all(gym, 'users')).toHaveLength(1);
  expect(gym.server.store.get(`users/${uid}`).data?.full_name).toBe('Ana Lima');
  expect(all(gym, 'lx_user_push_notifications')).toHaveLength(1);
  // Signing in with the first password shows that "other-pass" did not replace it. The blanks
  // around the address must not matter here either.
  await signIn(page, '  ana@example.com ', 'secret-123');
  // The browser logs the refused sign-up request itself.
  expect(consoleErrors.filter((text) => !text.includes('status of 400'))).toEqual([]);
});

test.describe('registrations that make nothing new', () => {
  // The two entries are compared exactly, with no trimming and no folding of case, so "secret-123"
  // and "secret-123 " count as different.
  const cases = [
    {
      name: 'passwords that differ only by case',
      password: 'Secret-123',
      confirm: 'secret-123',
      message: "Passwords don't match!",
    },
    {
      name: 'passwords that differ by a trailing blank',
      password: 'secret-123',
      confirm: 'secret-123 ',
      message: "Passwords don't match!",
    },
  ];
  for (const { name, password, confirm, message } of cases) {
    test(`${name}: "${message}"`, async ({ page, gym }) => {
      await fillRegistration(page, { fullName: 'Bo', email: 'bo@example.com', password, confirm });
      await expect(page.getByText(message)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Create Account' })).toBeVisible();
      // Safe to check without polling: registerMember returns on a mismatch before it calls the
      // auth manager, so no write is on its way once the message shows.
      expect(gym.server.accounts.findByEmail('bo@example.com')).toBeUndefined();
      expect(all(gym, 'users')).toEqual([]);
      expect(all(gym, 'lx_user_push_notifications')).toEqual([]);
    });
  }

  test('an address already in use is reported and the page keeps its texts', async ({
    page,
    gym,
  }) => {
    // Gives the existing member a name that differs from the one typed below, so an overwritten
    // document would be noticed.
    await createMember(gym, { email: 'cy@example.com', password: 'first-pass', fullName: 'Cy' });
    await fillRegistration(page, {
      fullName: 'Someone Else',
      email: 'cy@example.com',
      password: 'other-pass',
      confirm: 'other-pass',
    });
    await expect(
      page.getByText('Error: The email is already in use by a different account'),
    ).toBeVisible();
    // A refusal must not clear the form, so the person can correct the address without typing the
    // rest again.
    await expect(page.getByLabel('Full Name', { exact: true })).toHaveValue('Someone Else');
    await expect(page.getByLabel('Email Address', { exact: true })).toHaveValue('cy@example.com');
    expect(all(gym, 'users')).toHaveLength(1);
    expect(all(gym, 'users')[0].data?.full_name).toBe('Cy');
    expect(all(gym, 'lx_user_push_notifications')).toEqual([]);
  });
});

// One offset in each direction, so that neither a clock that is ahead nor one that is behind stops
// the push.
for (const minutes of [7, -30]) {
  test(`a phone whose clock is ${minutes} minutes off gets the welcome push too`, async ({
    page,
    gym,
  }) => {
    await setPhoneClockOff(page, minutes);
    await fillRegistration(page, {
      fullName: 'Ana Lima',
      email: 'ana@example.com',
      password: 'secret-123',
      confirm: 'secret-123',
    });
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true', {
      timeout: 10_000,
    });
    await expect.poll(() => all(gym, 'lx_user_push_notifications').length).toBe(1);
    const [welcome] = all(gym, 'lx_user_push_notifications');
    expect(welcome.data).toMatchObject({ notification_title: 'Welcome to The Dorvane' });
    // A time off by 7 minutes would be 420,000 ms away and one off by 30 minutes 1,800,000 ms. The
    // limit of 60,000 ms therefore tells the right time from the phone's own.
    expect(millisFromNow(welcome.data!.timestamp)).toBeLessThan(60_000);
  });
}

test('"Already  have an account?" opens the sign-in page on top of the registration page', async ({
  page,
  gym,
}) => {
  await page.goto('/registerPage');
  await page.getByLabel('Full Name', { exact: true }).fill('Di');
  // The label holds two blanks in a row, and the pattern accepts any run of white space between
  // the words.
  await page.getByRole('button', { name: /Already\s+have an account\?/ }).click();
  await expect(page.getByText('Login to your account')).toBeVisible();
  await page.goBack();
  // The typed name is still there because the registration page stayed alive beneath the sign-in
  // page.
  await expect(page.getByLabel('Full Name', { exact: true })).toHaveValue('Di');
  // The events of the signed-out pages reach the log with a sign-in.
  await createMember(gym, { email: 'di@example.com', password: 'right-pass' });
  // A person's next tap on the same spot, not a repeat of the first one.
  await page.waitForTimeout(REPEAT_TAP_MS);
  await page.getByRole('button', { name: /Already\s+have an account\?/ }).click();
  await expect(page.getByText('Login to your account')).toBeVisible();
  // The sign-in page lies on top of the registration page, which has the same fields.
  await page.getByLabel('Email Address', { exact: true }).last().fill('di@example.com');
  await page.getByLabel('Password', { exact: true }).last().fill('right-pass');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 10_000 });
  const events = ['REGISTER_ALREADY_HAVE_AN_ACCOUNT_BTN_ON_', 'Button_navigate_to'];
  // The button is tapped twice in this test, so the pair of names can occur again; only the first
  // pair is compared.
  await expect.poll(() => loggedEvents(gym, events).slice(0, 2)).toEqual(events);
});

test('the clear icon of a text field appears 2 s after the last keystroke', async ({ page }) => {
  await page.goto('/registerPage');
  const email = page.getByLabel('Email Address', { exact: true });
  await expect(email).toBeVisible();
  // The page notes the time of the last keystroke and when each clear icon first shows.
  await page.evaluate(() => {
    // The times are kept on window because each evaluate call runs separately and the later one
    // has to find what this one recorded.
    const seen = window as unknown as { lastKey: number; shownAt: Record<string, number> };
    seen.shownAt = {};
    // Listens in the capture phase, so the key is noted before the handlers of the field itself
    // run.
    document.addEventListener('keydown', () => (seen.lastKey = performance.now()), true);
    new MutationObserver(() => {
      for (const button of document.querySelectorAll('button[aria-label^="Clear "]')) {
        // Keeps the first time for each label. Later changes in the page run this loop again and
        // must not move it.
        seen.shownAt[button.getAttribute('aria-label')!] ??= performance.now();
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // Both times come from the page's own clock, so delays between the test runner and the browser
  // do not enter the result.
  const waitedFor = (name: string) =>
    page.evaluate((label) => {
      const seen = window as unknown as { lastKey: number; shownAt: Record<string, number> };
      return seen.shownAt[label] - seen.lastKey;
    }, name);

  // Sends real key presses one by one. With fill there would be no keydown, and the time of the
  // last key would never be set.
  await email.pressSequentially('ed@ex');
  const clear = page.getByRole('button', { name: 'Clear Email Address' });
  await expect(clear).toBeVisible({ timeout: 3500 });
  // With the last key at 10,000 ms and the icon at 12,050 ms the result is 2,050, which passes; an
  // icon at 11,900 ms would give 1,900 and fail.
  expect(await waitedFor('Clear Email Address')).toBeGreaterThanOrEqual(2000);
  // Clearing rebuilds the page at once instead of after the typing delay, and the icon goes away
  // with the text.
  await clear.click();
  await expect(email).toHaveValue('');
  await expect(clear).toHaveCount(0);
  // Passwords get no clear icon: by the time a field typed in after it shows its own, none.
  await page.getByLabel('Password', { exact: true }).fill('abcdef');
  // This later typing makes the page rebuild while the password field is filled, so a clear icon
  // for it would have had its chance to appear.
  await email.pressSequentially('x');
  await expect(clear).toBeVisible({ timeout: 3500 });
  await expect(page.getByRole('button', { name: 'Clear Password' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Show Password' }).click();
  await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'text');
});
