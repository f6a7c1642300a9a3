/*
 * Two browser tests work the harness page through accessible roles and names. One sends a drawn
 * picture and then plain text through the BlurHash worker; the other chooses from both drop-downs.
 * Each loads the page afresh, so neither depends on what the other left selected.
 */
import { expect } from '../../../../e2e/fixtures';
import { harnessTest } from '../../../../e2e/harness_test';

/** A real gym server serving the media harness page instead of the app. */
const test = harnessTest(
  new URL('./test_support/media_harness.harness.tsx', import.meta.url),
  'Media harness',
);

test('the worker gives a picture a 28-character BlurHash, and a text none', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'BlurHash of a picture' }).click();
  // A BlurHash has 4 + 2 × components characters, so 4 × 3 components give 4 + 24 = 28.
  const hash = page.getByRole('status', { name: 'BlurHash' });
  // The worker is started and the picture decoded on first use: slow on a busy machine.
  await expect(hash).toHaveText(/^[0-9A-Za-z#$%*+,\-.:;=?@[\]^_{|}~]{28}$/, { timeout: 15_000 });
  await page.getByRole('button', { name: 'BlurHash of a text' }).click();
  await expect(hash).toHaveText('none', { timeout: 15_000 });
  expect(consoleErrors).toEqual([]);
});

test('the searchable drop-down filters by part of a label and chooses', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Member' }).click();
  await page.getByRole('searchbox', { name: 'Search for a member' }).fill('BO');
  await expect(page.getByRole('option')).toHaveText(['bob@gym.test']);
  await page.getByRole('option', { name: 'bob@gym.test' }).click();
  await expect(page.getByRole('button', { name: 'Member' })).toHaveText('bob@gym.test');
  // The chosen value is the option's id, paired by position with the label that was clicked.
  await expect(page.getByRole('status', { name: 'Chosen member' })).toHaveText('u2');

  await page.getByRole('button', { name: 'Day' }).click();
  await page.getByRole('option', { name: 'Wednesday' }).click();
  await expect(page.getByRole('button', { name: 'Day' })).toHaveText('Wednesday');
});
