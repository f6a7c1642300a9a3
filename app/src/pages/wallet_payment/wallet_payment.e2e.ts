/*
 * Drives the wallet page in a browser and checks the result twice: on the screen and in the
 * documents of the test server. `walletPage` brings a member from the home page through the cart
 * to the confirmation. From there the tests cover a wallet that pays everything, one that leaves a
 * rest for the card, sheets closed early, a cart that changes meanwhile, "Cancel" and a lost
 * connection. The test of an empty wallet does its own setup, because it must stay on the cart.
 */
import type { Page } from '@playwright/test';
import {
  addProducts,
  amount,
  cartOf,
  ordersOf,
  payWith,
  putInCart,
  SUCCESS_CARD,
} from '../../../../e2e/cart';
import { expect, test, type Gym } from '../../../../e2e/fixtures';
import { memberOnHome, userData, type Member } from '../../../../e2e/members';
import { double, int } from '@dorvane/protocol';

/**
 * Drops elements with the same test id that are in the DOM but hidden; callers add `last()` where
 * several visible ones can remain.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** A member with the wallet and the cart lines ([product, subtotal]), on the wallet page. */
async function walletPage(
  page: Page,
  gym: Gym,
  wallet: number,
  lines: ReadonlyArray<readonly [string, number]>,
): Promise<Member> {
  // Products, member and cart lines are in the store before the cart is opened. The 5 reward
  // points are a starting value against which tests can show that a purchase earned none.
  addProducts(gym, { Mat: 30, Rope: 10, Belt: 20 });
  const member = await memberOnHome(page, gym, {
    walletAmount: { double: wallet },
    rewards_total: { int: 5 },
  });
  putInCart(
    gym,
    member,
    lines.map(([product, subtotal]) => [product, 1, subtotal]),
  );
  await page.goto('/cart');
  // Waits until the lines have arrived, so that "Use Points" is pressed on a filled cart.
  await expect(page.getByTestId('cart-line')).toHaveCount(lines.length, { timeout: 10_000 });
  await page.getByRole('button', { name: 'Use Points' }).click();
  await expect(page.getByRole('heading', { name: 'Please confirm' })).toBeVisible();
  await expect(page.getByText('Press confirm to use your Wallet Points')).toBeVisible();
  await expect(page.getByText("Today's purchase total is:")).toBeVisible();
  return member;
}

/**
 * Reads the stored wallet from the server, independent of what the page shows.
 */
const wallet = (gym: Gym, member: Member) => amount(userData(gym, member)['walletAmount']);

test('a wallet that covers the cart pays it and records the order without points', async ({
  page,
  gym,
  consoleErrors,
}) => {
  const member = await walletPage(page, gym, 50, [['Mat', 30]]);
  await expect(page.getByTestId('purchase-total')).toHaveText('$30');
  await expect(page.getByText('$50', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('wallet_payment.png') });
  // The double click checks that a second press does not pay again: one payment takes 50 to 20,
  // and exactly one order may exist.
  await page.getByRole('button', { name: 'Confirm' }).dblclick();

  const sheet = page.getByRole('dialog', { name: 'Wallet order' });
  await expect(sheet.getByRole('heading', { name: 'You just used your points' })).toBeVisible();
  await expect(sheet).toContainText('Keep it up!');
  // Checked while the sheet is still open and before "Confirm Order", so the payment cannot depend
  // on that button.
  expect(wallet(gym, member)).toBe(20);
  // The server recorded the order with the payment itself.
  expect(ordersOf(gym, member)).toHaveLength(1);
  expect(cartOf(gym, member)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('wallet_order_sheet.png') });
  await sheet.getByRole('button', { name: 'Confirm Order' }).click();

  await expect(page.getByText('Ordered')).toBeVisible();
  // The sheet and the page each push the home page, as they are meant to.
  await expect(visible(page, 'wallet-balance').last()).toHaveText('$20', { timeout: 10_000 });
  await expect(page.getByRole('tab', { name: 'Home' }).last()).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Counted again after "Confirm Order": the button must not add a second order to the one already
  // recorded.
  const orders = ordersOf(gym, member);
  expect(orders).toHaveLength(1);
  expect(orders[0].data).toMatchObject({ product: { ref: 'products/Mat' }, quantity: { int: 1 } });
  // The wallet brought the line from 30 down to 0 and the order carries that 0. With no card
  // charge there is no `paymentId`, and the points stay at 5.
  expect(amount(orders[0].data['subtotal'])).toBe(0);
  expect(orders[0].data['paymentId']).toBeUndefined();
  expect(amount(userData(gym, member)['rewards_total'])).toBe(5);
  expect(cartOf(gym, member)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a wallet short of the total leaves the rest to the card, and the order has its payment', async ({
  page,
  gym,
}) => {
  // The wallet's 10 goes towards the 30, which leaves $20 for the card.
  const member = await walletPage(page, gym, 10, [['Mat', 30]]);
  await page.getByRole('button', { name: 'Confirm' }).click();
  const sheet = page.getByRole('dialog', { name: 'Remaining balance' });
  await expect(sheet.getByRole('heading', { name: 'Pay the remaining balance' })).toBeVisible();
  await expect(sheet).toContainText('Press confirm to use your balance');
  await expect(sheet.getByText('$20', { exact: true })).toBeVisible();
  // The wallet is already down to 0 here, before the card has been charged.
  expect(wallet(gym, member)).toBe(0);
  await page.screenshot({ path: test.info().outputPath('remainder_sheet.png') });

  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await payWith(page, '$20.00', SUCCESS_CARD);
  await expect(page.getByText('Thank you for your purchase.')).toBeVisible();
  const order = page.getByRole('dialog', { name: 'Order confirmation' });
  await expect(order.getByRole('button', { name: 'Confirm Order' })).toBeVisible();
  // Closed without confirming, the order sheet still leaves the order recorded.
  await page.mouse.click(195, 30);
  await expect(order).toHaveCount(0);
  // Polls, because the order may reach the store a little after the sheet has closed.
  await expect.poll(() => ordersOf(gym, member).length).toBe(1);
  // Paid once, the remainder's "Confirm" charges no more.
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  // A count of 0 passes at once, so without this pause a second payment dialog that opens late
  // would go unnoticed.
  await page.waitForTimeout(1000);
  await expect(page.getByRole('dialog', { name: 'The Dorvane' })).toHaveCount(0);
  // Closes the remainder sheet, which lets the confirmation go on to the home page.
  await page.mouse.click(195, 30);
  await expect(visible(page, 'points-balance').last()).toBeVisible({ timeout: 10_000 });

  const orders = ordersOf(gym, member);
  expect(orders).toHaveLength(1);
  // Ties the order to its charge: the id must lead to an intent of 2000 cents, the same $20 the
  // order holds as its subtotal, not the full 30.
  const paymentId = orders[0].data['paymentId'];
  expect(paymentId).toMatch(/^pi_/);
  expect(amount(orders[0].data['subtotal'])).toBe(20);
  expect(gym.server.payments.intent(String(paymentId))).toMatchObject({ amount: 2000 });
  // $20 charged earn no points.
  expect(amount(userData(gym, member)['rewards_total'])).toBe(5);
  expect(cartOf(gym, member)).toEqual([]);
});

test('a wallet order sheet closed without confirming still records what the wallet paid', async ({
  page,
  gym,
}) => {
  const member = await walletPage(page, gym, 50, [['Mat', 30]]);
  await page.getByRole('button', { name: 'Confirm' }).click();
  const sheet = page.getByRole('dialog', { name: 'Wallet order' });
  await expect(sheet.getByRole('button', { name: 'Confirm Order' })).toBeVisible();
  // Clicks above the sheet, which closes it without an answer; the confirmation still goes on to
  // the home page, where 50 less 30 shows as $20.
  await page.mouse.click(195, 100);
  await expect(sheet).toHaveCount(0);
  await expect(visible(page, 'wallet-balance').last()).toHaveText('$20', { timeout: 10_000 });
  expect(ordersOf(gym, member)).toHaveLength(1);
  expect(cartOf(gym, member)).toEqual([]);
});

// The product is added first because `walletPage` adds just Mat, Rope and Belt. The wallet is a
// sum of floating-point products, so the comparison has to happen in cents, where both sides are
// 3030. `Math.abs` is there because rounding a tiny negative rest gives -0, which `toBe(0)` does
// not accept.
test('a wallet of converted points pays a cart of $30.30 exactly', async ({ page, gym }) => {
  addProducts(gym, { Gi: 30.3 });
  const member = await walletPage(page, gym, 1010 * 0.01 + 2020 * 0.01, [['Gi', 30.3]]);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('dialog', { name: 'Wallet order' })).toBeVisible();
  // A rest of a fraction of a cent must not count as money owed, which would open this sheet.
  await expect(page.getByRole('dialog', { name: 'Remaining balance' })).toHaveCount(0);
  // Converted points leave the wallet a double a hair off 30.3: nothing is left of it.
  expect(Math.abs(Math.round(wallet(gym, member) * 100))).toBe(0);
  expect(amount(ordersOf(gym, member)[0].data['subtotal'])).toBe(0);
});

test('two lines and a closed remainder sheet: the wallet went to the first line only', async ({
  page,
  gym,
}) => {
  // The wallet's 10 equals the first line, so Rope falls to 0 and Belt keeps its 20.
  const member = await walletPage(page, gym, 10, [
    ['Rope', 10],
    ['Belt', 20],
  ]);
  await expect(page.getByTestId('purchase-total')).toHaveText('$30');
  await page.getByRole('button', { name: 'Confirm' }).click();
  const sheet = page.getByRole('dialog', { name: 'Remaining balance' });
  await expect(sheet.getByText('$20', { exact: true })).toBeVisible();
  await page.mouse.click(195, 100);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 10_000,
  });
  expect(wallet(gym, member)).toBe(0);
  // Both lines stay in the cart and no order exists, because 20 is still owed.
  expect(cartOf(gym, member).map((line) => amount(line.data['subtotal']))).toEqual([0, 20]);
  expect(ordersOf(gym, member)).toEqual([]);

  // Loads the app anew, so the total of 0 + 20 comes from the stored lines and not from state kept
  // in memory.
  await page.goto('/cart');
  await expect(page.getByTestId('order-total')).toHaveText('$20', { timeout: 10_000 });
});

test('the total is what "Confirm" pays: a line added elsewhere meanwhile counts', async ({
  page,
  gym,
}) => {
  const member = await walletPage(page, gym, 50, [['Mat', 30]]);
  await expect(page.getByTestId('purchase-total')).toHaveText('$30');
  // Writes the line straight into the server's store, as another device would, while the wallet
  // page is open.
  gym.server.store.commit([
    {
      op: 'set',
      path: `sub_products/${member.uid}-rope`,
      data: {
        product: { ref: 'products/Rope' },
        quantity: int(1),
        subtotal: double(10),
        user: { ref: member.path },
      },
    },
  ]);
  // Waiting for $40 shows that the page follows the cart without a reload. Confirming then takes
  // 40 from 50, and both lines become orders.
  await expect(page.getByTestId('purchase-total')).toHaveText('$40');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('dialog', { name: 'Wallet order' })).toBeVisible();
  expect(wallet(gym, member)).toBe(10);
  expect(ordersOf(gym, member)).toHaveLength(2);
});

test('"Cancel" goes back to the cart and changes nothing', async ({ page, gym }) => {
  const member = await walletPage(page, gym, 10, [['Mat', 30]]);
  // Taken before the click, so the whole user document and the cart lines can be compared, not
  // just the wallet.
  const before = { cart: cartOf(gym, member), user: userData(gym, member) };
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('order-total')).toHaveText('$30');
  await expect(page).toHaveURL(/\/cart\b/);
  expect(cartOf(gym, member)).toEqual(before.cart);
  expect(userData(gym, member)).toEqual(before.user);
});

test('"Use Points" with an empty wallet says so and stays on the cart', async ({ page, gym }) => {
  addProducts(gym, { Mat: 30 });
  // Skips `walletPage`, whose last steps wait for a confirmation that must not appear here.
  const member = await memberOnHome(page, gym, { walletAmount: { int: 0 } });
  putInCart(gym, member, [['Mat', 1, 30]]);
  await page.goto('/cart');
  await page.getByRole('button', { name: 'Use Points' }).click();
  await expect(page.getByText('No $ in your wallet...')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Please confirm' })).toHaveCount(0);
});

test('"Confirm" offline says nothing was saved, and nothing is paid later', async ({
  page,
  gym,
  context,
}) => {
  const member = await walletPage(page, gym, 50, [['Mat', 30]]);
  // The connection drops after the page has loaded, so it is the payment request that fails, not
  // the page.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(
    page.getByText('Nothing was saved. Check your connection and try again.'),
  ).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Wallet order' })).toHaveCount(0);
  await context.setOffline(false);
  // Gives a request held back while offline time to go out after the reconnect; wallet, orders and
  // cart must still be as they were.
  await page.waitForTimeout(1000);
  expect(wallet(gym, member)).toBe(50);
  expect(ordersOf(gym, member)).toEqual([]);
  expect(cartOf(gym, member)).toHaveLength(1);
});
