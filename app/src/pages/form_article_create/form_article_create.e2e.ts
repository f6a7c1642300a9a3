/*
 * Drives the article form end to end as an admin member: fill in the texts, pick and confirm a
 * picture, create the article, then look it up in the test server's store and on the news page.
 * The photo URL read from the store is the link between the halves, since the news page must show
 * that same address.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../../../../e2e/fixtures';
import { createMember, signIn } from '../../../../e2e/members';

// A 2 × 2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Narrows a locator to elements on display, so a hidden match elsewhere in the DOM can't make a
 * strict locator ambiguous.
 */
function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

async function pickPng(page: Page) {
  await page.getByRole('button', { name: 'Add Image' }).click();
  const sheet = visible(page.getByRole('dialog', { name: 'Choose Source' }));
  // The wait is set up before the click that triggers it; started afterwards, it could miss the
  // event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'mat.png', mimeType: 'image/png', buffer: PNG });
}

test('an article written with a PNG is listed first on the news page with its picture', async ({
  page,
  gym,
  consoleErrors,
}) => {
  const staff = await createMember(gym, {
    email: 'staff@gym.test',
    password: 'secret12',
    admin: true,
  });
  await signIn(page, staff.email, staff.password);
  await page.goto('/formArticleCreate');
  await expect(page.getByRole('heading', { name: 'Create Article' })).toBeVisible({
    timeout: 10_000,
  });
  await page.getByLabel('Article title', { exact: true }).fill('Mat day');
  await page.getByPlaceholder('Enter article content...').fill('New mats are in.');
  await pickPng(page);
  await expect(page.getByRole('img', { name: 'Picked picture' })).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Success!')).toBeVisible();
  await page.screenshot({ path: 'test-results/form-article.png' });

  // A double tap writes one article.
  await page.getByRole('button', { name: 'Create Article' }).dblclick();
  await expect(page.getByText('Article uploaded')).toBeVisible();
  // A count of zero, unlike a visibility check on one element, also proves that no second
  // "Confirm" is left.
  await expect(page.getByRole('button', { name: 'Confirm' })).toHaveCount(0);
  const articles = gym.server.store.query({ collection: 'articles', filters: [], orderBy: [] });
  expect(articles).toHaveLength(1);
  const url = String(articles[0].data?.photo_url);
  // The object path is percent-encoded in the URL, with `%2F` standing for a slash, so the check
  // looks for the encoded form of users/<uid>/uploads/.
  expect(new URL(url).pathname).toContain(`users%2F${staff.uid}%2Fuploads%2F`);

  await page.goto('/news');
  const first = visible(page.getByRole('list', { name: 'Articles' }))
    .getByRole('listitem')
    .first();
  await expect(first).toContainText('Mat day');
  await expect(first.locator('img')).toHaveAttribute('src', url);
  expect(consoleErrors).toEqual([]);
});
