/*
 * Drives the cart in a real browser against a test gym server, then compares what the member sees
 * with what the server's store and payment tables hold. A test seeds products, a member and cart
 * lines, pays or backs out through the card sheet, and then checks orders, points and cart
 * together. Snapshots of the cart have to be taken before paying, because a successful order
 * empties it. Server state that changes without a visible sign on the page is polled rather than
 * read once.
 */
import type { Page } from '@playwright/test';
import { seedDemoContent } from '../../../../server/src/cli/seed';
import {
  addProducts,
  amount,
  cartOf,
  DECLINED_CARD,
  ordersOf,
  paymentSheet,
  payWith,
  putInCart,
  SUCCESS_CARD,
} from '../../../../e2e/cart';
import { expect, test, type Gym } from '../../../../e2e/fixtures';
import { memberOnHome, userData, type Member } from '../../../../e2e/members';

/**
 * The filter drops matches that are in the DOM but not shown, so an assertion that needs a single
 * element does not fail on a hidden second one.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Products go in before the cart lines that name them. One Mat at 40 and two Ropes at 12.5 make 40
 * + 25 = 65.
 */
async function cartWith(page: Page, gym: Gym, rewards = 0): Promise<Member> {
  addProducts(gym, { Mat: 40, Rope: 12.5 });
  const member = await memberOnHome(page, gym, { rewards_total: { int: rewards } });
  putInCart(gym, member, [
    ['Mat', 1, 40],
    ['Rope', 2, 25],
  ]);
  await page.goto('/cart');
  // Returning only after the total shows means callers never tap Use Card on a cart that is still
  // loading.
  await expect(page.getByTestId('order-total')).toHaveText('$65', { timeout: 10_000 });
  return member;
}

test('from the shop to a card order: lines, quantities, payment, order, points, home', async ({
  page,
  gym,
  consoleErrors,
}) => {
  seedDemoContent(gym.server.store, new Date());
  const member = await memberOnHome(page, gym, { rewards_total: { int: 40 } });
  await page.getByRole('tab', { name: 'Shop' }).click();
  await page.getByRole('tab', { name: 'Gear' }).click();
  await page.getByRole('button', { name: 'Add Boxing Gloves 16 oz to cart' }).click();
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  await page.getByRole('tab', { name: 'Drinks' }).click();
  await page.getByRole('button', { name: 'Add Electrolyte Drink to cart' }).click();
  await expect(page.getByTestId('cart-badge')).toHaveText('2');
  await page.getByRole('button', { name: 'Cart, 2 lines' }).click();

  const lines = page.getByTestId('cart-line');
  await expect(lines).toHaveCount(2);
  // 79.99 + 3.50 = 83.49, shown as $83.
  await expect(page.getByTestId('order-total')).toHaveText('$83');
  const drink = lines.filter({ hasText: 'Electrolyte Drink' });
  const gloves = lines.filter({ hasText: 'Boxing Gloves' });
  // One of a line shows no minus.
  await expect(drink.getByRole('button', { name: 'One fewer Electrolyte Drink' })).toHaveCount(0);
  // The quantity starts at 1, so two quick taps must end at 2, not 3.
  await drink.getByRole('button', { name: 'One more Electrolyte Drink' }).dblclick();
  await expect(drink.getByLabel('Quantity of Electrolyte Drink')).toHaveText('2');
  // The unit price in the decimal form, amounts in whole dollars.
  await expect(drink.getByTestId('unit-price')).toHaveText('$3.5');
  await expect(drink.getByTestId('line-amount')).toHaveText('$7');
  await expect(gloves.getByTestId('unit-price')).toHaveText('$79.99');
  await expect(gloves.getByTestId('line-amount')).toHaveText('$80');
  // The total is rounded from the exact sum, 79.99 + 7 = 86.99, so it shows $87.
  await expect(page.getByTestId('order-total')).toHaveText('$87');
  await page.screenshot({ path: test.info().outputPath('cart.png') });
  // Taken now because the paid cart is empty by the time the orders are compared with it.
  const paidLines = cartOf(gym, member);

  // Two quick taps open one payment.
  await page.getByRole('button', { name: 'Use Card' }).dblclick();
  await expect(page.getByRole('dialog', { name: 'The Dorvane' })).toHaveCount(1);
  // The card sheet asks for the exact sum, not the rounded $87 of the page.
  await payWith(page, '$86.99', SUCCESS_CARD);
  await expect(page.getByText('Thank you for your purchase.')).toBeVisible();
  const sheet = page.getByRole('dialog', { name: 'Order confirmation' });
  await expect(sheet.getByRole('heading', { name: 'You just earned more points' })).toBeVisible();
  await expect(sheet).toContainText('For your recent purchase, keep it up');
  await page.screenshot({ path: test.info().outputPath('card_order_sheet.png') });
  // A double tap here must not place the order twice; the order count and the balance below would
  // show it.
  await sheet.getByRole('button', { name: 'Confirm Order' }).dblclick();

  await expect(page.getByText('Ordered')).toBeVisible();
  // The 40 points from the start plus 100 for this purchase.
  await expect(visible(page, 'points-balance')).toHaveText('140', { timeout: 10_000 });
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  const paymentId = userData(gym, member)['last_payment_id'];
  expect(paymentId).toMatch(/^pi_/);
  // One order per paid line, under ids of their own.
  const orders = ordersOf(gym, member);
  expect(orders).toHaveLength(paidLines.length);
  // arrayContaining ignores order and would accept extra orders, so the length check above is what
  // rules those out.
  expect(orders.map((o) => o.data)).toEqual(
    expect.arrayContaining(
      paidLines.map((line) =>
        expect.objectContaining({
          buyer: { ref: member.path },
          product: line.data['product'],
          quantity: line.data['quantity'],
          subtotal: line.data['subtotal'],
          paymentId,
        }),
      ),
    ),
  );
  // The intent holds the amount in cents: 86.99 dollars is 8699.
  expect(gym.server.payments.intent(String(paymentId))).toMatchObject({ amount: 8699 });
  expect(amount(userData(gym, member)['rewards_total'])).toBe(140);
  expect(cartOf(gym, member)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a declined card and a closed payment sheet change nothing', async ({ page, gym }) => {
  // Starting from 7 points rather than 0 means a balance wrongly reset to zero would also be
  // noticed.
  const member = await cartWith(page, gym, 7);
  const before = { cart: cartOf(gym, member), user: userData(gym, member) };

  await page.getByRole('button', { name: 'Use Card' }).click();
  await payWith(page, '$65.00', DECLINED_CARD);
  await expect(page.getByText('Error: Your card was declined.')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Order confirmation' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Use Card' }).click();
  const sheet = await paymentSheet(page, '$65.00');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  // A check for absence passes at once if nothing is there yet, so this pause gives a late
  // confirmation sheet time to appear.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog', { name: 'Order confirmation' })).toHaveCount(0);
  await expect(page.getByTestId('cart-line')).toHaveCount(2);
  expect(cartOf(gym, member)).toEqual(before.cart);
  expect(ordersOf(gym, member)).toEqual([]);
  expect(userData(gym, member)).toEqual(before.user);
});

test('a cart changed while the card sheet is open is not charged, and the member reads why', async ({
  page,
  gym,
}) => {
  const member = await cartWith(page, gym, 0);
  await page.getByRole('button', { name: 'Use Card' }).click();
  await paymentSheet(page, '$65.00');
  // Another device raises a line meanwhile.
  const [first] = cartOf(gym, member);
  // Writes straight to the server's store, past the page, so the open sheet still offers $65.00
  // for a cart that is no longer the one it was opened for.
  gym.server.store.commit([
    { op: 'update', path: first.path, fields: [[['quantity'], { int: 5 }]] },
  ]);
  await payWith(page, '$65.00', SUCCESS_CARD);
  await expect(
    page.getByText('Error: Your cart has changed. Please check the total and try again.'),
  ).toBeVisible();
  await expect(page.getByText('Thank you for your purchase.')).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Order confirmation' })).toHaveCount(0);
  expect(ordersOf(gym, member)).toEqual([]);
  expect(amount(userData(gym, member)['rewards_total'])).toBe(0);
});

test('an order sheet closed without confirming still records the paid order, once', async ({
  page,
  gym,
}) => {
  const member = await cartWith(page, gym, 0);
  await page.getByRole('button', { name: 'Use Card' }).click();
  await payWith(page, '$65.00', SUCCESS_CARD);
  const sheet = page.getByRole('dialog', { name: 'Order confirmation' });
  // Waits until the sheet is really up; otherwise the tap below could land before there is
  // anything to close.
  await expect(sheet.getByRole('button', { name: 'Confirm Order' })).toBeVisible();
  // A tap above the sheet closes it.
  await page.mouse.click(195, 30);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('Top left arrow button to go back to the Shop')).toBeVisible();
  await expect(page.getByTestId('order-total')).toHaveText('$0');
  const orders = ordersOf(gym, member);
  // One order for the Mat line and one for the Rope line, although Confirm Order was never tapped.
  expect(orders).toHaveLength(2);
  const paymentId = userData(gym, member)['last_payment_id'];
  expect(orders.every((o) => o.data['paymentId'] === paymentId)).toBe(true);
  // 65 dollars earn 100 points.
  expect(amount(userData(gym, member)['rewards_total'])).toBe(100);
  expect(cartOf(gym, member)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('empty_cart.png') });
});

/** The payment's order, once: one order per line it paid for, its points, an empty cart. */
function expectOrderedOnce(gym: Gym, member: Member, paidLines: string[], points: number) {
  const orders = ordersOf(gym, member);
  // Only the number of paid lines matters here, not their paths. This check also has to come
  // first, since every() is true for an empty list.
  expect(orders).toHaveLength(paidLines.length);
  const paymentId = userData(gym, member)['last_payment_id'];
  expect(orders.every((o) => o.data['paymentId'] === paymentId)).toBe(true);
  // The whole balance is compared, not the gain, so a caller passing 100 must start the member at
  // 0.
  expect(amount(userData(gym, member)['rewards_total'])).toBe(points);
  expect(cartOf(gym, member)).toEqual([]);
}

test('Back while the card sheet is open cancels it: the full cart stays, nothing is charged', async ({
  page,
  gym,
}) => {
  // The setup is spelled out instead of using cartWith, because this test needs the line paths and
  // must reach the cart by tapping through the Shop, which leaves real history behind it for Back.
  addProducts(gym, { Mat: 40, Rope: 12.5 });
  const member = await memberOnHome(page, gym, { rewards_total: { int: 0 } });
  const paidLines = putInCart(gym, member, [
    ['Mat', 1, 40],
    ['Rope', 2, 25],
  ]);
  const before = { cart: cartOf(gym, member), user: userData(gym, member) };
  await page.getByRole('tab', { name: 'Shop' }).click();
  await page.getByRole('button', { name: 'Cart, 2 lines' }).click();
  const total = page.getByTestId('order-total').filter({ visible: true });
  await expect(total).toHaveText('$65', { timeout: 10_000 });
  // Kept to show that Back closes only the sheet and does not leave the cart page.
  const cartUrl = page.url();
  await page.getByRole('button', { name: 'Use Card' }).click();
  const sheet = await paymentSheet(page, '$65.00');
  await sheet.getByLabel('Card number').fill(SUCCESS_CARD);

  await page.goBack();
  await expect(sheet).toBeHidden();
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog', { name: 'The Dorvane' })).toHaveCount(0);
  expect(page.url()).toBe(cartUrl);
  await expect(total).toHaveText('$65');
  await expect(visible(page, 'cart-line')).toHaveCount(2);
  await expect(page.getByText('Thank you for your purchase.')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('back_during_card_sheet.png') });
  expect(cartOf(gym, member)).toEqual(before.cart);
  expect(ordersOf(gym, member)).toEqual([]);
  expect(userData(gym, member)).toEqual(before.user);
  // An intent may already exist once the sheet has opened, so the query counts only those that
  // moved past waiting for confirmation, across the whole gym.
  const charged = gym.server.db
    .prepare("SELECT count(*) AS n FROM payment_intents WHERE status != 'requires_confirmation'")
    .get() as { n: number };
  expect(charged.n).toBe(0);

  // The cart pays as before, once.
  await page.getByRole('button', { name: 'Use Card' }).click();
  await payWith(page, '$65.00', SUCCESS_CARD);
  await expect(page.getByRole('dialog', { name: 'Order confirmation' })).toBeVisible();
  // The orders appear in the store without a tap on Confirm Order, so they are polled for rather
  // than read once.
  await expect.poll(() => ordersOf(gym, member).length).toBe(2);
  expectOrderedOnce(gym, member, paidLines, 100);
});

test('the app closed right after paying: the order is there, once, when it opens again', async ({
  page,
  gym,
  context,
}) => {
  const member = await cartWith(page, gym, 0);
  // The paths are read before paying, while the lines still exist.
  const paidLines = cartOf(gym, member).map((l) => l.path);
  await page.getByRole('button', { name: 'Use Card' }).click();
  // Two quick taps on Pay: one charge.
  const sheet = await paymentSheet(page, '$65.00');
  // The card is filled in by hand here because the Pay button needs a double click.
  await sheet.getByLabel('Card number').fill(SUCCESS_CARD);
  await sheet.getByLabel('Expiry').fill('1234');
  await sheet.getByLabel('CVC').fill('123');
  await sheet.getByRole('button', { name: 'Pay $65.00' }).dblclick();
  await page.close();
  // With the page gone, only the server can be asked, and both orders must arrive without it.
  await expect.poll(() => ordersOf(gym, member).length).toBe(2);

  // A new page in the same browser context shares the closed page's cookies and storage, as when
  // an app is opened again.
  const again = await context.newPage();
  await again.goto('/cart');
  await expect(again.getByText('Top left arrow button to go back to the Shop')).toBeVisible({
    timeout: 10_000,
  });
  // Checked after reopening, so a second recording of the same payment would show up as extra
  // orders or points.
  expectOrderedOnce(gym, member, paidLines, 100);
  const intents = gym.server.db
    .prepare("SELECT count(*) AS n FROM payment_intents WHERE status = 'succeeded' AND uid = ?")
    .get(member.uid) as { n: number };
  // Exactly one succeeded intent for this member proves that the double click on Pay charged once.
  expect(intents.n).toBe(1);
});
