/*
 * Drives the built app in a browser to check page slides, the page stack, sheets, button labels
 * and route parameters. Every test starts with openHarness, which loads the harness page afresh,
 * so the page stack starts at that page and no test relies on another. The slide tests start
 * sampleNewestPage before they click and read its list of positions afterwards. Tests that tap or
 * drag around a sheet first wait in sheetOpened, because their mouse coordinates are fixed and
 * only fit a sheet at rest.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from '../../../../e2e/fixtures';
import { harnessTest } from '../../../../e2e/harness_test';

/** The routed page (or shell tab) of a route name, as the router marks it. */
function shownRoute(page: Page, routeName: string) {
  return page.locator(`[data-route="${routeName}"]`);
}

/** The app built with the harness page at /checkinView, served by a real gym server. */
const test = harnessTest(new URL('./test_support/lx_navigation.harness.tsx', import.meta.url));

async function openHarness(page: Page) {
  await page.goto('/checkinView');
  // The splash covers a freshly loaded page for at least a second, so the heading is given up to 4
  // seconds to show.
  await expect(page.getByRole('heading', { name: 'Harness' })).toBeVisible({ timeout: 4000 });
}

/** Left edges of the newest page element, sampled each frame for a while. */
function sampleNewestPage(page: Page, edge: 'left' | 'top', ms: number) {
  // The callback runs inside the browser and can't close over variables of the test, so the edge
  // and the duration are handed in as its argument.
  return page.evaluate(
    ([side, duration]) =>
      new Promise<number[]>((resolve) => {
        const samples: number[] = [];
        const start = performance.now();
        const tick = () => {
          // Looked up again in each frame because the pushed page joins the outlet only after
          // sampling has begun; until then the last element is the page already there.
          const pages = document.querySelectorAll('ion-router-outlet > .ion-page');
          const newest = pages[pages.length - 1];
          if (newest) samples.push(Math.round(newest.getBoundingClientRect()[side as 'left']));
          if (performance.now() - start < (duration as number)) requestAnimationFrame(tick);
          else resolve(samples);
        };
        tick();
      }),
    [edge, ms] as const,
  );
}

/** Waits until the harness sheet has slid (back) into its place at its open height. */
async function sheetOpened(sheet: Locator): Promise<void> {
  await expect(sheet).toBeVisible();
  // A precision of -1 accepts less than 5 px either way, so a top of 418 passes and 430 is polled
  // again.
  await expect.poll(async () => (await sheet.boundingBox())?.y).toBeCloseTo(422, -1);
}

test('a right-to-left navigation slides the new page in from the right edge', async ({ page }) => {
  await openHarness(page);
  // Left unawaited so that sampling already runs when the click lands; awaiting here would record
  // only the resting page.
  const sampling = sampleNewestPage(page, 'left', 2600);
  await page.getByRole('button', { name: 'Slide right to left' }).click();
  const lefts = await sampling;
  await expect(page.getByRole('heading', { name: 'Target page' })).toBeVisible();
  // The strict bounds drop frames at rest on 0 and frames still at 390 or beyond, leaving only the
  // slide itself.
  const moving = lefts.filter((left) => left > 0 && left < 390);
  expect(moving.length).toBeGreaterThan(5);
  // The sorted copy must equal the samples, so the page may pause but never move back: 300, 120,
  // 120, 15 passes, while 120, 130 fails. The copy matters because sort reorders in place.
  expect([...moving].sort((a, b) => b - a)).toEqual(moving);
  expect(lefts[lefts.length - 1]).toBe(0);
});

test('a bottom-to-top navigation slides up, and the pop slides it back down', async ({ page }) => {
  await openHarness(page);
  const sampling = sampleNewestPage(page, 'top', 2600);
  await page.getByRole('button', { name: 'Slide bottom to top' }).click();
  const tops = (await sampling).filter((top) => top > 0 && top < 844);
  expect(tops.length).toBeGreaterThan(5);
  await expect(page.getByRole('heading', { name: 'Target page' })).toBeVisible();

  const popping = sampleNewestPage(page, 'top', 900);
  await page.goBack();
  // The leaving page stays the newest element while it slides down. Once it is removed, the page
  // beneath is sampled at 0, which the filter drops.
  const popTops = (await popping).filter((top) => top > 0 && top < 844);
  // A pop lasts 300 ms, so fewer moving frames are demanded than for the push.
  expect(popTops.length).toBeGreaterThan(2);
  expect([...popTops].sort((a, b) => a - b)).toEqual(popTops);
  await expect(page.getByRole('heading', { name: 'Harness' })).toBeVisible();
});

test('a page pushed from a sheet covers it, and back shows the sheet still awaited', async ({
  page,
  consoleErrors,
}) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Open sheet' }).click();
  const sheet = page.getByRole('dialog', { name: 'Harness sheet' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Push article' }).click();
  await expect(page.getByRole('heading', { name: 'Target page' })).toBeVisible();
  await expect(page.getByText('articleTitle: From sheet')).toBeVisible();
  await expect(sheet).toBeHidden();

  await page.goBack();
  await expect(sheet).toBeVisible();
  // The result still reads "none" here, which shows that covering the sheet and coming back did
  // not resolve it.
  await expect(page.getByText('Sheet result: none')).toBeVisible();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Sheet result: done')).toBeVisible();
  // Hidden would also hold for a sheet that is merely covered; a count of 0 requires it to be gone
  // from the document.
  await expect(sheet).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a sheet closes on a tap above it, resolving with no value', async ({ page }) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await sheetOpened(page.getByRole('dialog', { name: 'Harness sheet' }));
  // With the sheet's top resting near 422, a tap at y 100 falls well above it.
  await page.mouse.click(195, 100);
  await expect(page.getByText('Sheet result: undefined')).toBeVisible();
});

test('go replaces the stack: browser back leaves the app rather than returning', async ({
  page,
}) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Slide right to left' }).click();
  await expect(page.getByRole('heading', { name: 'Target page' })).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'Go to news' }).click();
  await expect(shownRoute(page, 'News')).toBeVisible();
  expect(await page.evaluate(() => window.history.length)).toBeGreaterThan(1);
  // React Router keeps its position in the history state; 0 means no app entry lies before this
  // one. The history length can't show that, as it also counts other entries.
  expect(await page.evaluate(() => (window.history.state as { idx: number }).idx)).toBe(0);
});

test('the system back pops the page over a sheet first, then closes the sheet', async ({
  page,
}) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Open sheet' }).click();
  const sheet = page.getByRole('dialog', { name: 'Harness sheet' });
  await sheet.getByRole('button', { name: 'Push article' }).click();
  await expect(page.getByRole('heading', { name: 'Target page' })).toBeVisible();
  await expect(sheet).toBeHidden();
  // What the Android back button sends.
  const systemBack = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await systemBack();
  // Checked between the two back events, so that one event closing both layers would fail.
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Target page' })).toBeHidden();
  await systemBack();
  await expect(page.getByText('Sheet result: undefined')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Harness' })).toBeVisible();
});

test('a button label shrinks to 12 px and is then cut; a busy button keeps its width', async ({
  page,
}) => {
  await openHarness(page);
  const long = page.getByRole('button', { name: 'A label far too long for its narrow button' });
  const label = long.locator('span');
  await expect(label).toHaveCSS('font-size', '12px');
  await expect(label).toHaveCSS('text-overflow', 'ellipsis');
  // The ellipsis style applies even to text that fits; only a scroll width above the client width
  // proves the label is cut.
  expect(await label.evaluate((span) => span.scrollWidth > span.clientWidth)).toBe(true);

  const busy = page.getByRole('button', { name: 'Check in now' });
  const before = await busy.boundingBox();
  await busy.click();
  // Waiting for the progress bar ensures the second width is measured while the button is busy.
  await expect(page.getByRole('progressbar', { name: 'Check in now in progress' })).toBeVisible();
  const during = await busy.boundingBox();
  expect(Math.abs(during!.width - before!.width)).toBeLessThanOrEqual(1);
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 3000 });
});

test('a pushed text parameter arrives unchanged, also after a reload', async ({ page }) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Push tricky text' }).click();
  // These characters have meaning in a URL, so they survive only if encoded once and decoded once:
  // "+" travels as %2B, and the literal "%20" as %2520. A raw "+" would arrive as a space.
  await expect(
    page.getByText('articleTitle: α/β?x=1&y=%20+ ; #end', { exact: true }),
  ).toBeVisible();
  // A reload empties the in-memory extras, so the text must come back from the query in the URL.
  await page.reload();
  await expect(page.getByText('articleTitle: α/β?x=1&y=%20+ ; #end', { exact: true })).toBeVisible({
    timeout: 4000,
  });
});

test('safePop with nothing to pop goes to the root page', async ({ page }) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Safe pop' }).click();
  // With nobody signed in, "/" builds the sign-in page and marks it with the route name Login.
  await expect(shownRoute(page, 'Login')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('a sheet dragged down closes; a short drag lets it spring back', async ({ page }) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Open sheet' }).click();
  const sheet = page.getByRole('dialog', { name: 'Harness sheet' });
  await sheetOpened(sheet);
  const drag = async (distance: number) => {
    await page.mouse.move(300, 700);
    await page.mouse.down();
    // The pointer moves in ten equal steps, so a drag of 40 passes 704, 708 and so on up to 740
    // before release.
    for (let step = 1; step <= 10; step++) await page.mouse.move(300, 700 + (distance * step) / 10);
    await page.mouse.up();
  };
  await drag(40);
  await expect(sheet).toBeVisible();
  // Visibility alone would pass while the sheet is still displaced; the next drag has to start
  // from the open height.
  await sheetOpened(sheet);
  await drag(300);
  await expect(page.getByText('Sheet result: undefined')).toBeVisible();
});

test('a tab route pushed with only a transition opens the shell on its tab', async ({ page }) => {
  await openHarness(page);
  await page.getByRole('button', { name: 'Push shop' }).click();
  // Parameters that hold only a transition count as empty, so the router shows the tab inside the
  // shell instead of building a standalone page.
  await expect(page.getByRole('tab', { name: 'Shop' })).toHaveAttribute('aria-selected', 'true');
  await expect(shownRoute(page, 'Shop')).toBeVisible();
});
