import type { Locator, Page } from '@playwright/test';
import { seedDemoContent } from '../../server/src/cli/seed';
import { expect, test, type Gym } from '../../e2e/fixtures';
import { visible } from '../../e2e/locators';
import { createMember, restoreSession } from '../../e2e/members';
import type { Color } from './lattix/color';
import { DarkModeTheme, LightModeTheme } from './lattix/lattix_theme';

/** A slow mobile line: 50 KB/s each way, 400 ms latency. */
async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: 50 * 1024,
    uploadThroughput: 50 * 1024,
  });
}

/** The colour of one pixel of a screenshot, as "rgb(r, g, b)", read by the browser itself. */
async function pixel(page: Page, png: Buffer, x: number, y: number): Promise<string> {
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
      async ({ data, x, y }) => {
        const image = new Image();
        image.src = `data:image/png;base64,${data}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const [r, g, b] = context.getImageData(x, y, 1, 1).data;
        return `rgb(${r}, ${g}, ${b})`;
      },
      { data: png.toString('base64'), x, y },
    );
  } finally {
    await blank.close();
  }
}

/**
 * Signs a new member in and starts the app afresh over the slow line, with no page code in
 * the cache yet; returns once the home page shows.
 */
async function slowStart(page: Page, gym: Gym, consoleErrors: string[]): Promise<void> {
  seedDemoContent(gym.server.store, new Date());
  const member = await createMember(gym, { email: 'slow@gym.test', password: 'secret12' });
  await restoreSession(page, member.email, member.password);
  // The page the session is written from has no icon: its 404 is not the app's.
  consoleErrors.length = 0;
  await throttle(page);
  await page.reload();
  await expect(visible(page.getByTestId('points-balance'))).toBeVisible({ timeout: 30_000 });
}

const rgb = (colour: Color) => `rgb(${colour.toRgbTriplet()})`;

/** Whether two "rgb(r, g, b)" colours differ by little (a JPEG's colours wander a bit). */
function near(actual: string, expected: string): boolean {
  const channels = (text: string) => text.match(/\d+/g)!.map(Number);
  const [a, b] = [channels(actual), channels(expected)];
  return a.every((value, index) => Math.abs(value - b[index]) <= 24);
}

const loading = (page: Page): Locator =>
  visible(page.getByRole('progressbar', { name: 'Loading', exact: true })).first();

test.describe('on a slow network', () => {
  test.setTimeout(60_000);

  // Where the splash picture, fitted inside a 390 × 844 screen, draws its logo: its ring, the
  // D's white stroke and its blue inside; the corners show the theme's background.
  const LOGO_PIXELS = [
    [195, 309, 'rgb(83, 155, 245)'],
    [165, 378, 'rgb(251, 251, 251)'],
    [200, 378, 'rgb(82, 155, 247)'],
  ] as const;
  const CORNERS = [
    [5, 5],
    [385, 839],
  ] as const;

  for (const [scheme, theme] of [
    ['light', new LightModeTheme()],
    ['dark', new DarkModeTheme()],
  ] as const) {
    test(`a first start at 400 kbit/s shows the splash's logo within a second of the first paint, then the picture around it (${scheme})`, async ({
      page,
      consoleErrors,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.addInitScript(() => {
        // The time of the first frame that draws the logo.
        const look = () => {
          const logo = document.querySelector('[role="img"][aria-label="The Dorvane"]');
          if (logo && logo.getBoundingClientRect().width > 0) {
            (window as { logoAt?: number }).logoAt = performance.now();
          } else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      });
      // The picture is held back until the first look: on the slow line it comes later anyway.
      let releasePicture = () => {};
      const pictureHeld = new Promise<void>((resolve) => (releasePicture = resolve));
      await page.route(/dorvane-mobile-screen[^/]*\.jpg$/, async (route) => {
        await pictureHeld;
        await route.continue();
      });
      await throttle(page);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.getByRole('img', { name: 'The Dorvane' })).toBeVisible();
      const shot = await page.screenshot({ scale: 'css' });
      const afterFirstPaint = await page
        .waitForFunction(() => {
          const [firstPaint] = performance.getEntriesByName('first-paint');
          const { logoAt } = window as { logoAt?: number };
          return firstPaint && logoAt !== undefined ? [logoAt - firstPaint.startTime] : null;
        })
        .then(async (result) => (await result.jsonValue())![0]);
      expect(afterFirstPaint).toBeLessThan(1000);
      // Still before the app: nothing rendered into its root yet.
      expect(await page.evaluate(() => document.getElementById('root')!.childElementCount)).toBe(0);
      for (const [x, y] of CORNERS) {
        expect(await pixel(page, shot, x, y)).toBe(rgb(theme.primaryBackground));
      }
      for (const [x, y, colour] of LOGO_PIXELS) {
        expect(near(await pixel(page, shot, x, y), colour)).toBe(true);
      }
      releasePicture();

      // The picture, then the app's splash, take over with the logo in the same place.
      await expect(page.getByTestId('splash')).toBeVisible({ timeout: 30_000 });
      await expect(page.getByRole('img', { name: 'The Dorvane' })).toHaveCount(1, {
        timeout: 30_000,
      });
      const splash = await page.screenshot({ scale: 'css' });
      for (const [x, y, colour] of LOGO_PIXELS) {
        expect(near(await pixel(page, splash, x, y), colour)).toBe(true);
      }
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a first tap on Shop or News shows the spinner at once, then the page', async ({
    page,
    gym,
    consoleErrors,
  }) => {
    await slowStart(page, gym, consoleErrors);

    await page.getByRole('tab', { name: 'Shop' }).click();
    // Either the page's code or its first read is on the way: never an empty page.
    await expect(loading(page)).toBeVisible({ timeout: 250 });
    await expect(visible(page.getByTestId('product-row')).first()).toBeVisible({
      timeout: 20_000,
    });

    await page.getByRole('tab', { name: 'News' }).click();
    await expect(loading(page)).toBeVisible({ timeout: 250 });
    await expect(
      visible(page.getByRole('list', { name: 'Articles' }))
        .getByRole('listitem')
        .first(),
    ).toBeVisible({ timeout: 20_000 });
    expect(consoleErrors).toEqual([]);
  });

  test("the spinner is a circle of dots, 40 by 40, in the theme's tertiary colour, turning once per 1.2 s", async ({
    page,
    gym,
    consoleErrors,
  }) => {
    await slowStart(page, gym, consoleErrors);
    // The shop's code and its reads are on the way for a while: its spinner shows.
    await page.getByRole('tab', { name: 'Shop' }).click();
    const spinner = loading(page);
    await expect(spinner).toBeVisible({ timeout: 250 });
    // Held, so that the element read is the one just seen.
    const shown = await spinner.elementHandle();
    const drawn = await shown!.evaluate((element) => {
      const dots = [...element.querySelectorAll('circle')];
      const [turn] = element.getAnimations();
      const timing = turn?.effect?.getComputedTiming();
      const keyframes = (turn?.effect as KeyframeEffect | undefined)?.getKeyframes() ?? [];
      return {
        // The laid-out box; the turning one's bounding box is larger.
        size: [element.clientWidth, element.clientHeight],
        dots: dots.length,
        colours: [...new Set(dots.map((dot) => getComputedStyle(dot).fill))],
        duration: timing?.duration,
        iterations: timing?.iterations,
        from: keyframes[0]?.transform,
        to: keyframes.at(-1)?.transform,
      };
    });
    expect(drawn).toEqual({
      size: [40, 40],
      dots: 8,
      colours: [rgb(new LightModeTheme().tertiary)],
      duration: 1200,
      iterations: Infinity,
      from: 'rotate(0deg)',
      to: 'rotate(360deg)',
    });
  });
});
