/*
 * Drives the login page in a browser: a refused and an accepted sign-in, a password reset by mail,
 * two quick taps on the reset link, and the way to registration and back. Three of the tests
 * create a member of their own and end up comparing the analytics log after a sign-in. They poll
 * that log, because its entries may arrive later than the change on screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../../../e2e/fixtures';
import { loggedEvents } from '../../../../e2e/analytics_events';
import { createMember, signIn } from '../../../../e2e/members';

const WRONG_CREDENTIAL =
  'Error: The supplied auth credential is incorrect, malformed or has expired';

/**
 * An exact match is needed because Playwright otherwise matches any label that contains the text,
 * in any case, and a locator that finds two elements fails on use.
 */
function field(page: Page, label: string) {
  return page.getByLabel(label, { exact: true });
}

/**
 * The visible subtitle is the sign that the page is ready, so tests can start typing once this
 * returns.
 */
async function openSignIn(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Login to your account')).toBeVisible({ timeout: 5000 });
}

test('a member signs in with blanks around the address; a wrong password is reported for 4 s', async ({
  page,
  gym,
  consoleErrors,
}) => {
  await createMember(gym, { email: 'eve@example.com', password: 'right-pass', fullName: 'Eve' });
  await openSignIn(page);

  await field(page, 'Email Address').fill('eve@example.com');
  await field(page, 'Password').fill('wrong-pass');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  const error = page.getByText(WRONG_CREDENTIAL);
  await expect(error).toBeVisible();
  // The clock starts once the message has been seen, slightly after it really appeared, so the
  // measured time comes out a little short. That is why a message meant to last 4 s is held to
  // more than 3000 ms below, and to at most about 6000 ms by the wait for it to hide.
  const shownAt = Date.now();
  await expect(field(page, 'Email Address')).toHaveValue('eve@example.com');
  await expect(field(page, 'Password')).toHaveValue('wrong-pass');
  await expect(error).toBeHidden({ timeout: 6000 });
  expect(Date.now() - shownAt).toBeGreaterThan(3000);
  // The same page is used for the second try, which also shows that a refusal leaves the form
  // usable. The blanks on both sides have to be dropped somewhere on the way to the account
  // lookup.
  await field(page, 'Email Address').fill('  eve@example.com  ');
  await field(page, 'Password').fill('right-pass');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 10_000,
  });
  // The events of the signed-out page reach the log with the sign-in.
  const signInEvents = ['LOGIN_PAGE_LOGIN_BTN_ON_TAP', 'Button_auth'];
  // Login was tapped twice and each tap logs this pair, so only the first two entries are
  // compared.
  await expect.poll(() => loggedEvents(gym, signInEvents).slice(0, 2)).toEqual(signInEvents);
  // The browser logs the refused sign-in request itself.
  expect(consoleErrors.filter((text) => !text.includes('status of 400'))).toEqual([]);
});

test('the reset sheet asks for an address, sends the mail and its link sets a new password', async ({
  page,
  gym,
}) => {
  await createMember(gym, { email: 'gus@example.com', password: 'old-pass' });
  await openSignIn(page);
  // This text is typed on the page so that two things can be checked later: the sheet's field
  // starts empty, and the page's field survives the sheet.
  await field(page, 'Email Address').fill('typed on the page');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  const sheet = page.getByRole('dialog', { name: 'Reset password' });
  await expect(sheet.getByText(/The verification code was sent/)).toBeVisible();
  const sheetField = sheet.getByLabel('Email Address', { exact: true });
  await expect(sheetField).toHaveValue('');

  await sheet.getByRole('button', { name: 'Send Reset Link' }).click();
  await expect(page.getByText('Email required!')).toBeVisible();
  // An empty address must stop before any mail is sent; the count of one mail at the end relies on
  // this too.
  expect(gym.server.outbox.list()).toEqual([]);

  await sheetField.fill('gus@example.com');
  await sheet.getByRole('button', { name: 'Send Reset Link' }).click();
  await expect(page.getByText('Password reset email sent')).toBeVisible();
  const dialog = page.getByRole('alertdialog', { name: 'Password Sent!' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Your Password should be in your inbox now');
  // The reset button's pair of events occurs twice: first for the tap with an empty address, which
  // ends there, then for the accepted one, which goes on to the dialog event.
  const resetEvents = [
    'LOGIN_PAGE_Login_ON_INIT_STATE',
    'Login_custom_action',
    'LOGIN_PAGE_Container_kbe2y3i5_ON_TAP',
    'Container_bottom_sheet',
    'RESET_PASSWORD_COMP_Button-Login_ON_TAP',
    'Button-Login_auth',
    'RESET_PASSWORD_COMP_Button-Login_ON_TAP',
    'Button-Login_auth',
    'Button-Login_alert_dialog',
  ];
  // Closing the dialog must not close the sheet beneath it, nor clear the address in it.
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toBeHidden();
  await expect(sheetField).toHaveValue('gus@example.com');
  await expect(sheet).toBeVisible();

  // Tapping above the sheet closes it; the page keeps what was typed on it.
  await page.mouse.click(200, 100);
  await expect(sheet).toBeHidden();
  await expect(field(page, 'Email Address')).toHaveValue('typed on the page');

  // The events of the signed-out page reach the log with a sign-in.
  await field(page, 'Email Address').fill('gus@example.com');
  // The old password still has to work here: asking for a reset changes nothing until the link in
  // the mail is used.
  await field(page, 'Password').fill('old-pass');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 10_000 });
  await expect
    .poll(() => loggedEvents(gym, resetEvents).slice(0, resetEvents.length))
    .toEqual(resetEvents);

  const mails = gym.server.outbox.list();
  expect(mails).toHaveLength(1);
  expect(mails[0].to).toBe('gus@example.com');
  // Opening the link leaves the app's page, so the events had to be checked before this. The final
  // sign-in with the new password proves that the change was stored.
  await page.goto(mails[0].link!);
  await page.getByLabel('New password').fill('new-pass');
  await page.getByRole('button', { name: 'Save password' }).click();
  await expect(page.getByRole('heading', { name: 'Password changed' })).toBeVisible();
  await signIn(page, 'gus@example.com', 'new-pass');
});

test.describe('"Forgot Password?" tapped twice', () => {
  // The time between the two taps on the link's place; the opening sheet comes under the second.
  for (const apartMs of [0, 150, 350]) {
    // The loop registers one test for each gap, and the number in the title keeps the titles
    // unique, as Playwright requires.
    test(`${apartMs} ms apart leaves one reset sheet open`, async ({ page }) => {
      await openSignIn(page);
      const link = page.getByRole('button', { name: 'Forgot Password?' });
      // The centre is measured before the first tap, and the mouse then clicks bare coordinates. A
      // locator click would wait for the link to be reachable, and so never land on a sheet that
      // has just covered it. A box at x 20 with a width of 170 gives x 105.
      const box = (await link.boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      if (apartMs === 0) {
        await page.mouse.dblclick(x, y);
      } else {
        await page.mouse.click(x, y);
        await page.waitForTimeout(apartMs);
        await page.mouse.click(x, y);
      }
      const sheet = page.getByRole('dialog', { name: 'Reset password' });
      // A count of one passes as soon as it is met, so without this pause the check could succeed
      // before a second sheet had time to open.
      await page.waitForTimeout(800);
      await expect(sheet).toHaveCount(1);
      await expect(sheet.getByRole('button', { name: 'Send Reset Link' })).toBeInViewport();
    });
  }
});

test('"Create One" pushes the registration page', async ({ page, gym }) => {
  // The account plays no part in the navigation; it is there for the sign-in that brings the
  // events to the log.
  await createMember(gym, { email: 'cy@example.com', password: 'right-pass' });
  await openSignIn(page);
  await page.getByRole('button', { name: 'Create One' }).click();
  await expect(page.getByRole('button', { name: 'Create Account' })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Login to your account')).toBeVisible();
  // A count of zero asks for more than a hidden page: the registration page must be gone from the
  // document after going back.
  await expect(page.getByRole('button', { name: 'Create Account' })).toHaveCount(0);
  // The events of the signed-out pages reach the log with the sign-in.
  await field(page, 'Email Address').fill('cy@example.com');
  await field(page, 'Password').fill('right-pass');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 10_000 });
  const events = ['LOGIN_PAGE_Container_t1mmhq2z_ON_TAP', 'Container_navigate_to'];
  // The link was tapped once, so the whole filtered list is compared, and a doubled event would
  // fail the test.
  await expect.poll(() => loggedEvents(gym, events)).toEqual(events);
});
