/*
 * Drives card payments in a real browser, from sign-in to the outcome the harness page prints.
 * Each test gets its own member and cart and opens the payment sheet through a shared helper. It
 * then pays, closes the sheet or checks its colours.
 */
import type { Page } from '@playwright/test';
import { expect, type Gym } from '../../../../e2e/fixtures';
import { harnessTest } from '../../../../e2e/harness_test';
import { putInCart } from '../../../../e2e/cart';
import { createMember, signIn } from '../../../../e2e/members';

/** The app built with a payment harness page at /cart, served by a real gym server. */
const test = harnessTest(new URL('./test_support/payment.harness.tsx', import.meta.url));

async function openPaymentSheet(gym: Gym, page: Page) {
  const member = await createMember(gym, { email: 'pat@example.com', password: 'secret-pass-1' });
  // The server charges what the member's cart adds up to.
  putInCart(gym, member, [['gloves', 1, 19.99]]);
  await signIn(page, member.email, member.password);
  // Waiting for the home page lets sign-in finish before goto loads the app again at /cart.
  await expect(page.locator('[data-route="NewHomePage"]').first()).toBeVisible({ timeout: 10_000 });
  await page.goto('/cart');
  await page.getByRole('button', { name: 'Pay 1999 cents' }).click();
  const sheet = page.getByRole('dialog', { name: 'The Dorvane' });
  // One item at 19.99 makes the 1999 cents the harness asks for, so the sheet must show the same
  // sum.
  await expect(sheet.getByText('$19.99', { exact: true })).toBeVisible();
  return sheet;
}

async function payWith(gym: Gym, page: Page, card: string) {
  const sheet = await openPaymentSheet(gym, page);
  await sheet.getByLabel('Card number').fill(card);
  await sheet.getByLabel('Expiry').fill('1234');
  await sheet.getByLabel('CVC').fill('123');
  await sheet.getByRole('button', { name: 'Pay $19.99' }).click();
  // The sheet is expected to close after a declined card too, since the failure tests also pay
  // through this helper.
  await expect(sheet).toBeHidden();
}

test.describe('a card payment of 1999 cents', () => {
  test('with the success card gives its payment id', async ({ gym, page }) => {
    await payWith(gym, page, '4242 4242 4242 4242');
    const status = page.getByRole('status');
    await expect(status).toHaveText(/^paymentId: pi_/);
    // The assertion above has waited for the id, so the text can be read at once. The id then
    // leads to the server's own record, which proves the charge beyond what the page says.
    const paymentId = (await status.textContent())!.replace('paymentId: ', '');
    expect(gym.server.payments.intent(paymentId)).toMatchObject({
      amount: 1999,
      currency: 'USD',
      status: 'succeeded',
    });
  });

  for (const [card, text] of [
    ['4000 0000 0000 0002', 'error: Your card was declined.'],
    ['4000 0000 0000 9995', 'error: Your card has insufficient funds.'],
  ]) {
    test(`with ${card} gives the failure text`, async ({ gym, page }) => {
      await payWith(gym, page, card);
      await expect(page.getByRole('status')).toHaveText(text);
    });
  }

  test('closed without paying gives neither', async ({ gym, page }) => {
    const sheet = await openPaymentSheet(gym, page);
    await sheet.getByRole('button', { name: 'Close' }).click();
    // Closing raises a "Canceled" payment error, which processStripePayment turns into a response
    // with neither id nor error.
    await expect(page.getByRole('status')).toHaveText('neither');
  });

  test('follows a dark system', async ({ gym, page }) => {
    // Set before the sheet opens, so that it is dark from the start. The button keeps the harness
    // colour #4b39ef, which is rgb(75, 57, 239).
    await page.emulateMedia({ colorScheme: 'dark' });
    const sheet = await openPaymentSheet(gym, page);
    await expect(sheet).toHaveCSS('background-color', 'rgb(29, 36, 40)');
    await expect(sheet.getByRole('button', { name: 'Pay $19.99' })).toHaveCSS(
      'background-color',
      'rgb(75, 57, 239)',
    );
  });
});
