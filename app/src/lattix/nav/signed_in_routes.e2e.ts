/*
 * Drives the app in a browser as freshly created members to check what a signed-in user gets: the
 * start-up splash, the routed page, the shell's tabs and the loading of the staff board. Tests
 * create the member first, then sign in, then wait for the Home tab, the tab list or the home page
 * before going on. Pages are found by `data-route` and tabs by `data-tab`, so the checks don't
 * rest on page text.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../../../e2e/fixtures';
import { createMember, signIn } from '../../../../e2e/members';

/** The routed page (or shell tab) of a route name, as the router marks it. */
function shownRoute(page: Page, routeName: string) {
  return page.locator(`[data-route="${routeName}"]`);
}

test('a restored session shows the splash for at least 1000 ms, then the shell on Home', async ({
  page,
  gym,
}) => {
  const member = await createMember(gym, { email: 'ann@dorvane.example', password: 'secret-1' });
  // An init script runs in documents loaded after it is registered, before their own scripts, so
  // it has to be added ahead of `signIn`.
  await page.addInitScript(() => {
    const times: Record<string, number> = {};
    (window as unknown as { splashTimes: typeof times }).splashTimes = times;
    new MutationObserver(() => {
      const shown = document.querySelector('[data-testid="splash"]') !== null;
      if (shown && times.shown === undefined) times.shown = performance.now();
      // `gone` needs `shown` first: DOM changes before the splash appears also find no splash and
      // must not count as its end.
      if (!shown && times.shown !== undefined && times.gone === undefined) {
        times.gone = performance.now();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await signIn(page, member.email, member.password);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 4000,
  });
  const times = await page.evaluate(
    () => (window as unknown as { splashTimes: { shown: number; gone: number } }).splashTimes,
  );
  // If either time was never recorded the difference is NaN, which fails this comparison too.
  expect(times.gone - times.shown).toBeGreaterThanOrEqual(950);
  await expect(shownRoute(page, 'NewHomePage')).toBeVisible();
});

for (const [who, admin, heading] of [
  ['a member', false, 'NewHomePage'],
  ['staff', true, 'DorvaneMembers'],
] as const) {
  test(`${who} naming /dorvaneMembers sees ${heading}`, async ({ page, gym }) => {
    const member = await createMember(gym, {
      email: 'bo@dorvane.example',
      password: 'secret-1',
      admin,
    });
    await signIn(page, member.email, member.password);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 4000 });
    // A full page load, so the app starts again and the timeout below has to cover that start.
    await page.goto('/dorvaneMembers');
    await expect(shownRoute(page, heading)).toBeVisible({
      timeout: 4000,
    });
  });
}

test('the shell switches tabs without navigating', async ({ page, gym }) => {
  const member = await createMember(gym, { email: 'cy@dorvane.example', password: 'secret-1' });
  await signIn(page, member.email, member.password);
  await expect(page.getByRole('tablist', { name: 'Main' })).toHaveText(
    /Home\s*Schedule\s*Shop\s*News\s*Profile/,
    {
      timeout: 4000,
    },
  );
  const url = page.url();
  // Home comes last because it is selected at the start: clicking it then proves a real switch
  // back.
  for (const [label, route] of [
    ['Schedule', 'ClassSchedule'],
    ['Shop', 'Shop'],
    ['News', 'News'],
    ['Profile', 'UpdatedProfile'],
    ['Home', 'NewHomePage'],
  ]) {
    await page.getByRole('tab', { name: label }).click();
    await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator(`[data-tab="${route}"]`)).toBeVisible();
  }
  expect(page.url()).toBe(url);
});

test('the staff board is fetched only when staff open it', async ({ page, gym }) => {
  const staff = await createMember(gym, {
    email: 'di@dorvane.example',
    password: 'secret-1',
    admin: true,
  });
  const boardChunks: string[] = [];
  // Listening starts before sign-in so that a chunk fetched during start-up is caught as well. The
  // listener outlives the later `goto`, so the final count of 1 covers both page loads.
  page.on('request', (request) => {
    if (/\/checkinpage_widget-[^/]*\.js$/.test(request.url())) boardChunks.push(request.url());
  });
  await signIn(page, staff.email, staff.password);
  await expect(shownRoute(page, 'NewHomePage')).toBeVisible({ timeout: 4000 });
  expect(boardChunks).toEqual([]);

  await page.goto('/checkinpage');
  await expect(shownRoute(page, 'Checkinpage')).toBeVisible({ timeout: 4000 });
  await expect.poll(() => boardChunks.length).toBe(1);
});
