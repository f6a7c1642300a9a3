/*
 * Browser tests of what a signed-out visitor sees at different addresses, opened directly and not
 * through in-app navigation. They cover the start sequence from splash to sign-in, the fallback to
 * the root page, and the choice between the tab shell and a bare page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../../../e2e/fixtures';

/** The routed page (or shell tab) of a route name, as the router marks it. */
function shownRoute(page: Page, routeName: string) {
  return page.locator(`[data-route="${routeName}"]`);
}

test.describe('signed out', () => {
  test('a cold start shows the splash, then the sign-in page', async ({ page, consoleErrors }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(shownRoute(page, 'Login')).toBeVisible({
      timeout: 4000,
    });
    await expect(page.getByTestId('splash')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  // "/newsx" merely begins like the news path, so a route must match whole path segments and not a
  // prefix.
  for (const path of ['/no/such/page', '/newsx', '/dorvaneMembers', '/formNotification?x=1']) {
    test(`${path} shows the root page`, async ({ page }) => {
      await page.goto(path);
      await expect(shownRoute(page, 'Login')).toBeVisible({
        timeout: 4000,
      });
    });
  }

  test('/news opens the shell on its News tab; /news?x=1 the bare page', async ({ page }) => {
    await page.goto('/news');
    await expect(page.getByRole('tab', { name: 'News' })).toHaveAttribute('aria-selected', 'true');
    await expect(shownRoute(page, 'News')).toBeVisible();
    // One query parameter is enough to make the parameters non-empty, so the page is built by
    // itself, without the shell and its tabs.
    await page.goto('/news?x=1');
    await expect(shownRoute(page, 'News')).toBeVisible({
      timeout: 4000,
    });
    await expect(page.getByRole('tab')).toHaveCount(0);
  });
});
