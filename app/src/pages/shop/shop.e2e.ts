/*
 * Drives the shop in a real browser against a test server and compares what the page shows with
 * what the server's store holds. Each test gets its own member through the helpers below, and
 * those that start in the shop also seed the demo products. The expected names, prices and counts
 * come from that seeded content, so a change to the seed can break them. Together the tests cover
 * adding to the cart, opening a product, an address with missing parameters, and tapping while
 * offline.
 */
import type { Page } from '@playwright/test';
import { seedDemoContent } from '../../../../server/src/cli/seed';
import { expect, test, type Gym } from '../../../../e2e/fixtures';
import { memberOnHome, type Member } from '../../../../e2e/members';
import { NOT_SAVED_TEXT } from '../../lattix/not_saved_notice';

/**
 * Reads the store directly instead of the page, so a line counts only once the server has it. The
 * filter on the user reference leaves out other members' lines.
 */
function cartLinesOf(gym: Gym, member: Member) {
  return gym.server.store.query({
    collection: 'sub_products',
    filters: [{ field: ['user'], op: '==', value: { ref: member.path } }],
    orderBy: [],
  });
}

/**
 * Seeds before the member reaches the home page, so the products exist when the shop first asks
 * for them. Returning only after the heading is visible means callers can act on the shop straight
 * away.
 */
async function openShop(page: Page, gym: Gym, walletAmount = 0): Promise<Member> {
  seedDemoContent(gym.server.store, new Date());
  const member = await memberOnHome(page, gym, { walletAmount: { double: walletAmount } });
  await page.getByRole('tab', { name: 'Shop' }).click();
  await expect(page.getByRole('heading', { name: 'Pro Shop' })).toBeVisible();
  return member;
}

/**
 * Restricted to the visible panel, so rows of a category that is in the page but not shown are not
 * counted.
 */
const rows = (page: Page) =>
  page.getByRole('tabpanel').filter({ visible: true }).getByTestId('product-row');

test('the shop lists each category, adds a line per tap and counts the lines', async ({
  page,
  gym,
  consoleErrors,
}) => {
  const member = await openShop(page, gym, 12.5);
  // The balance is shown in whole dollars: 12.5 appears as $13.
  await expect(page.getByTestId('shop-wallet-balance')).toHaveText('$13');
  await expect(page.getByRole('tab', { name: 'Apparel' })).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page)).toHaveCount(2);
  // No cart line, no cart icon.
  await expect(page.getByRole('button', { name: /^Cart/ })).toHaveCount(0);

  await page.getByRole('tab', { name: 'Drinks' }).click();
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).filter({ hasText: 'Water' })).toContainText('$2');
  await expect(rows(page).filter({ hasText: 'Electrolyte Drink' })).toContainText('$4');
  // Apparel's product must be gone, which shows that the list changed with the tab and not just
  // the highlight.
  await expect(rows(page).filter({ hasText: 'Boxing Gloves' })).toHaveCount(0);
  await expect(rows(page).first().locator('img')).toHaveJSProperty('complete', true);
  await page.screenshot({ path: test.info().outputPath('shop_drinks.png') });

  await page.getByRole('button', { name: 'Add Water to cart' }).click();
  await expect(page.getByText('Product added to cart')).toBeVisible();
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  // Taps on a bag are not held back: two quick ones are two more lines.
  await page.getByRole('button', { name: 'Add Water to cart' }).dblclick();
  // One line from the single tap plus two from the double click makes 3.
  await expect(page.getByTestId('cart-badge')).toHaveText('3');
  // Their snack bars of 1 s queue: one still shows well after the first has gone.
  await page.waitForTimeout(1600);
  await expect(page.getByText('Product added to cart')).toBeVisible();
  // Every tap is a line of its own.
  const lines = cartLinesOf(gym, member).map((line) => line.data!);
  // Checks the store as well as the badge, so a number that is right only on the page would not
  // pass.
  expect(lines).toHaveLength(3);
  for (const line of lines) {
    // toMatchObject ignores additional fields on the line. The subtotal is the $2 price times a
    // quantity of 1.
    expect(line).toMatchObject({
      product: { ref: 'products/demo-water' },
      quantity: { int: 1 },
      subtotal: { int: 2 },
      user: { ref: member.path },
    });
  }

  // A swipe to the left shows the next tab.
  const view = page.getByRole('tabpanel').filter({ visible: true });
  const box = (await view.boundingBox())!;
  // The drag starts 300px from the panel's left edge and ends at 60px, so it travels 240px
  // sideways but only 10px down and reads as horizontal. The intermediate steps produce the move
  // events a swipe needs.
  await page.mouse.move(box.x + 300, box.y + 60);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, box.y + 65, { steps: 5 });
  await page.mouse.move(box.x + 60, box.y + 70, { steps: 5 });
  await page.mouse.up();
  // Gear follows Drinks in SHOP_CATEGORIES, so reordering that list changes the tab expected here.
  await expect(page.getByRole('tab', { name: 'Gear' })).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page).filter({ hasText: 'Hand Wraps' })).toBeVisible();

  await page.getByRole('button', { name: 'Cart, 3 lines' }).click();
  await expect(page).toHaveURL(/\/cart\b/);
  expect(consoleErrors).toEqual([]);
});

test('a product opens on its page with its texts in full, and back returns', async ({
  page,
  gym,
}) => {
  await openShop(page, gym);
  await page.getByRole('tab', { name: 'Gear' }).click();
  // The pattern is anchored at the start because the row has two buttons naming the product: the
  // bag's label begins with "Add", the other with the product name.
  await rows(page)
    .filter({ hasText: 'Hand Wraps' })
    .getByRole('button', { name: /^Hand Wraps/ })
    .click();
  await expect(page).toHaveURL(/\/productView\b.*productTitle=Hand%20Wraps/);
  await expect(page.getByRole('heading', { name: 'Hand Wraps' })).toBeVisible();
  await expect(page.getByTestId('product-description')).toHaveText(
    '180-inch elastic hand wraps, one pair.',
  );
  await expect(page.getByRole('img', { name: 'Hand Wraps' })).toHaveJSProperty('complete', true);
  await page.screenshot({ path: test.info().outputPath('product_view.png') });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Pro Shop' })).toBeVisible();
});

test('the product page of an address without parameters shows empty texts', async ({
  page,
  gym,
  consoleErrors,
}) => {
  await memberOnHome(page, gym);
  // The title has 21 characters, one over the limit, so the heading keeps 20 and adds the
  // ellipsis. Description and image are left out of the address: the first must give an empty
  // text, the second no img element.
  await page.goto('/productView?productPrice=12&productTitle=Twenty%20one%20characters');
  await expect(page.getByRole('heading', { name: 'Twenty one character…' })).toBeVisible();
  await expect(page.getByTestId('product-description')).toHaveText('');
  await expect(page.locator('[data-route="productView"] img')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('offline, "Add Water" says at once that nothing was saved, and no line comes back online', async ({
  page,
  gym,
  context,
}) => {
  const member = await openShop(page, gym);
  await page.getByRole('tab', { name: 'Drinks' }).click();
  // Cut off only now, after the page and the Drinks list have loaded, so that the add is the one
  // thing that meets the lost connection.
  await context.setOffline(true);
  const add = page.getByRole('button', { name: 'Add Water to cart' });
  await add.click();
  // The short timeout is the point of this check: the notice has to appear within a second, not
  // after a long network wait.
  await expect(page.getByText(NOT_SAVED_TEXT)).toBeVisible({ timeout: 1000 });
  await add.click();
  await expect(page.getByText(NOT_SAVED_TEXT)).toBeVisible();
  await expect(page.getByText('Product added to cart')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('shop_offline.png') });

  await context.setOffline(false);
  // Gives a write that was held back while offline time to arrive; without the pause, the empty
  // store below would prove little.
  await page.waitForTimeout(3000);
  expect(cartLinesOf(gym, member)).toEqual([]);
  await expect(page.getByTestId('cart-badge')).toHaveCount(0);
  // Online again, a tap adds its line.
  await add.click();
  await expect(page.getByTestId('cart-badge')).toHaveText('1');
  // Exactly one line: the new tap was stored and neither of the two offline taps came along with
  // it.
  expect(cartLinesOf(gym, member)).toHaveLength(1);
});
