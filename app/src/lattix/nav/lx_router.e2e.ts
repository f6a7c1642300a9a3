import { expect, test } from '../../../../e2e/fixtures';

test.describe('signed out', () => {
  test('a cold start shows the splash, then the sign-in page', async ({ page, consoleErrors }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Login', level: 1 })).toBeVisible({
      timeout: 4000,
    });
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/h4/signed_out.png' });
    expect(consoleErrors).toEqual([]);
  });

  for (const path of ['/no/such/page', '/newsx', '/dorvaneMembers', '/formNotification?x=1']) {
    test(`${path} shows the root page`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('heading', { name: 'Login', level: 1 })).toBeVisible({
        timeout: 4000,
      });
    });
  }

  test('/news opens the shell on its News tab; /news?x=1 the bare page', async ({ page }) => {
    await page.goto('/news');
    await expect(page.getByRole('tab', { name: 'News' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'News', level: 1 })).toBeVisible();
    await page.screenshot({ path: '/tmp/h4/news_shell.png' });
    await page.goto('/news?x=1');
    await expect(page.getByRole('heading', { name: 'News', level: 1 })).toBeVisible({
      timeout: 4000,
    });
    await expect(page.getByRole('tab')).toHaveCount(0);
  });
});
