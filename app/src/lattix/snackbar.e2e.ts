/*
 * Presses two buttons of the kit harness page to check that a second snack bar pushes out the
 * first and then goes when its own time is up.
 */
import { expect } from '../../../e2e/fixtures';
import { kitHarnessTest as test } from './test_support/kit.harness_fixture';

test('a snack bar replaces the one shown and goes after its time', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Saved')).toBeVisible();

  // Without the `queue` option this message takes over at once instead of waiting.
  await page.getByRole('button', { name: 'Add to cart' }).click();
  await expect(page.getByText('Product added to cart')).toBeVisible();
  await expect(page.getByText('Saved')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('snackbar.png') });

  // 1 s, not the default 4 s.
  await expect(page.getByText('Product added to cart')).toHaveCount(0, { timeout: 2500 });
  expect(consoleErrors).toEqual([]);
});
