/*
 * These browser tests follow products from the staff page to the store and on to the member's
 * shop. Staff create and edit through the sheets, the store is read directly to see what was
 * really saved, and a second browser context shows what a member gets. Tests that only need
 * existing products put them into the store themselves. The column checks resize one page and
 * compare the exact text of its cells.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { double, type Value, type WriteData } from '@dorvane/protocol';
import { expect, test, type Gym } from '../../../e2e/fixtures';
import { createMember, signIn } from '../../../e2e/members';
import { PHONE } from '../../../e2e/phone';
import { visible } from '../../../e2e/locators';
import { staffOnDashboard } from '../../../e2e/staff';

// A 2 × 2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Writes the whole document under a known id, past the checks of the product form.
 */
function setProduct(gym: Gym, id: string, data: WriteData) {
  gym.server.store.commit([{ op: 'set', path: `products/${id}`, data }]);
}

/**
 * Reads every product without asking for an order, so index 0 is meaningful only in tests that
 * hold a single product.
 */
function storedProducts(gym: Gym): Record<string, Value>[] {
  return gym.server.store
    .query({ collection: 'products', filters: [], orderBy: [] })
    .map((doc) => doc.data!);
}

const table = (page: Page) => visible(page.getByRole('table', { name: 'Products' }));
/**
 * Only the rows in the rowgroup count, so a table with one product has 1 row, not 2.
 */
const rows = (page: Page) => table(page).getByRole('rowgroup').getByRole('row');
const headers = (page: Page) => table(page).getByRole('columnheader');

/**
 * Works for both the add and the edit sheet. It ends with the picture picked but not uploaded; the
 * caller still has to press "Confirm".
 */
async function pickFromGallery(page: Page, sheet: Locator) {
  await sheet.getByRole('button', { name: 'Upload Product Image' }).click();
  const source = visible(page.getByRole('dialog', { name: 'Choose Source' }));
  // Listening starts before the click that opens the chooser, as the event could otherwise be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await source.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'drink.png', mimeType: 'image/png', buffer: PNG });
  await expect(sheet.getByRole('img', { name: 'Picked picture' })).toBeVisible();
}

/** A member on the shop's Drinks tab, on a phone of their own. */
async function memberOnDrinks(browser: Browser, gym: Gym): Promise<Page> {
  const member = await createMember(gym, { email: 'ana@gym.test', password: 'secret12' });
  // A separate context keeps the member's sign-in apart from the staff session in the page
  // fixture.
  const context = await browser.newContext({ ...PHONE, baseURL: gym.url });
  const page = await context.newPage();
  await signIn(page, member.email, member.password);
  await openDrinks(page);
  return page;
}

/**
 * Waits for the tab to be selected, so that a following shopRow looks into the Drinks panel and
 * not the one shown before.
 */
async function openDrinks(page: Page) {
  await page.getByRole('tab', { name: 'Shop' }).click();
  await page.getByRole('tab', { name: 'Drinks' }).click();
  await expect(page.getByRole('tab', { name: 'Drinks' })).toHaveAttribute('aria-selected', 'true');
}

const shopRow = (page: Page, name: string) =>
  visible(page.getByRole('tabpanel')).getByTestId('product-row').filter({ hasText: name });

test('staff add a drink with a picture; the shop lists it, and follows a new price', async ({
  page,
  gym,
  browser,
  consoleErrors,
}) => {
  const staff = await staffOnDashboard(page, gym, '/dorvaneProducts');
  await visible(page.getByRole('button', { name: 'Add product' })).click();
  const sheet = visible(page.getByRole('dialog', { name: 'Add product' }));
  await sheet.getByLabel('Product Name').fill('Sports Drink');
  await sheet.getByLabel('Product Description').fill('Orange, 500 ml.');

  // A bad price or no category says so and writes nothing.
  for (const price of ['', '-1', '3,50', '$3', 'NaN', 'Infinity']) {
    await sheet.getByLabel('Product Price').fill(price);
    await sheet.getByRole('button', { name: 'Create' }).click();
    await expect(
      page.getByText('Product Price must be an amount in dollars, such as 12 or 7.50'),
    ).toBeVisible();
  }
  // Blanks around the amount are accepted. The price is checked before the category, so only now,
  // with a valid price, does the missing category get its message.
  await sheet.getByLabel('Product Price').fill(' 3.5 ');
  await sheet.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('Please select a category')).toBeVisible();
  // Seven refused attempts have left the store without a single product.
  expect(storedProducts(gym)).toEqual([]);

  await sheet.getByRole('button', { name: 'Product Category' }).click();
  await sheet.getByRole('option', { name: 'Drinks' }).click();
  await pickFromGallery(page, sheet);
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(sheet.getByRole('img', { name: 'Uploaded picture' })).toBeVisible();
  // Two quick taps create one product.
  await sheet.getByRole('button', { name: 'Create' }).evaluate((button: HTMLElement) => {
    // Both clicks run within one call in the page, with no round trip in between, so the second
    // comes before the first save can have finished.
    button.click();
    button.click();
  });
  await expect(page.getByText('Product Created')).toBeVisible();
  await expect(visible(page.getByRole('dialog', { name: 'Add product' }))).toHaveCount(0);
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('Sports Drink');

  // Taking the rest apart proves that the double tap stored one product and not two.
  const [product, ...others] = storedProducts(gym);
  expect(others).toEqual([]);
  expect(product).toMatchObject({
    product_name: 'Sports Drink',
    product_desc: 'Orange, 500 ml.',
    product_cat: 'Drinks',
    product_price: double(3.5),
  });
  // The uploaded picture is filed under the staff member's uid, and the address has to be decoded
  // before its slashes can be matched.
  expect(decodeURIComponent(String(product.image_url))).toMatch(
    new RegExp(`users/${staff.uid}/uploads/\\d+\\.png`),
  );

  const shop = await memberOnDrinks(browser, gym);
  // The shop shows whole dollars, so the stored 3.5 appears as $4, while the edit sheet below
  // still offers 3.5.
  await expect(shopRow(shop, 'Sports Drink')).toContainText('$4');

  await rows(page).first().getByRole('button', { name: 'Edit Product' }).click();
  const edit = visible(page.getByRole('dialog', { name: 'Edit product' }));
  await expect(edit.getByLabel('Product Price')).toHaveValue('3.5');
  await expect(edit.getByLabel('Product Category')).toHaveValue('Drinks');
  await edit.getByLabel('Product Price').fill('6');
  await edit.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Product Updated')).toBeVisible();
  await expect(rows(page).first()).toContainText('6.0');
  // "6" is stored as an integer where "3.5" became a double, so readers of product_price must cope
  // with both. The staff table shows 6.0 all the same.
  expect(storedProducts(gym)[0]).toMatchObject({ product_price: { int: 6 } });

  // Leaving the shop and opening Drinks again comes before the check for the new price; the test
  // does not expect the open list to change by itself.
  await shop.getByRole('tab', { name: 'Home' }).click();
  await openDrinks(shop);
  await expect(shopRow(shop, 'Sports Drink')).toContainText('$6');
  expect(consoleErrors).toEqual([]);
});

test('the edit sheet refuses a category no tab shows; its "Confirm" changes the picture at once', async ({
  page,
  gym,
}) => {
  setProduct(gym, 'gloves', {
    product_name: 'Gloves',
    image_url: '',
    product_desc: 'Leather.',
    product_cat: 'Gear',
    product_price: double(12),
  });
  await staffOnDashboard(page, gym, '/dorvaneProducts');
  await rows(page).first().getByRole('button', { name: 'Edit Product' }).click();
  const edit = visible(page.getByRole('dialog', { name: 'Edit product' }));
  // A whole price stored as a double is shown with its decimal, 12.0.
  await expect(edit.getByLabel('Product Price')).toHaveValue('12.0');
  // The category is a free text field in this sheet, so a name outside the four allowed ones can
  // be typed and has to be refused on saving.
  await edit.getByLabel('Product Category').fill('Snacks');
  await edit.getByRole('button', { name: 'Update' }).click();
  await expect(
    page.getByText('Product Category must be Apparel, Drinks, Gear or Uniform'),
  ).toBeVisible();
  expect(storedProducts(gym)[0]).toMatchObject({ product_cat: 'Gear' });

  await pickFromGallery(page, edit);
  await edit.getByRole('button', { name: 'Confirm' }).click();
  await expect(edit.getByRole('img', { name: 'Product picture' })).toBeVisible();
  const stored = storedProducts(gym)[0];
  expect(String(stored.image_url)).toMatch(/uploads/);
  // The category field still holds the refused "Snacks" at this point, yet the store keeps "Gear":
  // "Confirm" saves the picture and none of the other fields.
  expect(stored).toMatchObject({ product_name: 'Gloves', product_cat: 'Gear' });

  // Closed without "Update", the product keeps its new picture.
  await page.mouse.click(195, 40);
  // The click near the top of the screen falls outside the sheet and closes it.
  await expect(edit).toHaveCount(0);
  await expect(rows(page).first().getByRole('img', { name: 'Product picture' })).toHaveAttribute(
    'src',
    String(stored.image_url),
  );
});

test('the category filter and the columns by width', async ({ page, gym }) => {
  // One letter over the 32 the table shows, so the name is cut and ends in "…".
  setProduct(gym, 'a', {
    product_name: 'P'.repeat(33),
    image_url: '',
    product_desc: 'Long sleeves.',
    product_cat: 'Apparel',
    product_price: double(25),
  });
  setProduct(gym, 'b', {
    product_name: 'Water',
    image_url: '',
    product_desc: 'Still.',
    product_cat: 'Drinks',
    product_price: double(2),
  });
  await staffOnDashboard(page, gym, '/dorvaneProducts');
  // Both products are listed before a category is chosen, which makes the single row afterwards
  // the work of the filter.
  await expect(rows(page)).toHaveCount(2);
  await visible(page.getByRole('button', { name: 'Filter Category' })).click();
  await page.getByRole('option', { name: 'Apparel' }).click();
  await expect(rows(page)).toHaveCount(1);
  const row = rows(page).first();

  await expect(headers(page)).toHaveText(['Product', 'Edit Product']);
  // With two columns, the category sits under the name and the price beside the edit button, so
  // their texts run into these two cells.
  await expect(row.getByRole('cell')).toHaveText([`${'P'.repeat(32)}…Apparel`, '25.0']);
  await page.setViewportSize({ width: 600, height: 900 });
  await expect(headers(page)).toHaveText(['Product', 'Price', 'Edit Product']);
  // The price has moved to its own column and left the last cell empty, while the category stays
  // under the name until the widest layout.
  await expect(row.getByRole('cell')).toHaveText([`${'P'.repeat(32)}…Apparel`, '25.0', '']);
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(headers(page)).toHaveText([
    'Product',
    'Description',
    'Price',
    'Category',
    'Edit Product',
  ]);
  // At full width each detail has its own cell, so the name cell ends at the ellipsis.
  await expect(row.getByRole('cell')).toHaveText([
    `${'P'.repeat(32)}…`,
    'Long sleeves.',
    '25.0',
    'Apparel',
    '',
  ]);
  // An empty picture address shows the error picture.
  await expect(row.getByRole('img', { name: 'Product picture' })).toHaveAttribute(
    'src',
    /error_image|^data:image\/png/,
  );
});
