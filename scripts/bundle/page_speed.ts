/**
 * Speed figures of a built app served by a gym server, in Chromium at phone size:
 * - first_visit_shop_ms, first_visit_members_ms: from the tap on the Shop tab (a member) or on
 *   "Admin Dashboard" (staff) to the frame that shows the page's first row, on a fresh
 *   browser profile whose home page has settled; unthrottled.
 * - signin_blocking_ms, home_blocking_ms: the total blocking time (the part of each long task
 *   beyond 50 ms) of a first start on the sign-in page and on a signed-in member's home, from
 *   the first contentful paint until 2 s after the page shows, with the CPU slowed four times
 *   (a mid-range phone), as a lab measure of a phone counts it.
 * - home_start_requests: the requests a signed-in member's first start makes (the page, its
 *   scripts, styles, pictures and fonts, and the gym server's answers) until the home shows.
 * Each figure is the median of `runs`.
 */
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { seedDemoContent } from '../../server/src/cli/seed';
import { buildServer } from '../../server/src/build_server';
import { testServerConfig } from '../../server/src/test_support/test_server_config';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/chromium';
import { createMember, restoreSession, type Member } from '../../e2e/members';
import { PHONE } from '../../e2e/phone';

const SETTLE_MS = 1000;
const AFTER_SHOWN_MS = 2000;
const CPU_SLOWDOWN = 4;

declare global {
  interface Window {
    /** [start, duration] of each long task. */
    __longTasks?: [number, number][];
    __firstPaint?: number;
    __tapAt?: number;
    __shownAfter?: number;
    __homeShownAt?: number;
  }
}

/** In every document: notes long tasks, and the time from a tap until `selector` is painted. */
function recorder(selector: string) {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks!.push([entry.startTime, entry.duration]);
    }
  }).observe({ type: 'longtask' });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') window.__firstPaint = entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });
  document.addEventListener(
    'pointerdown',
    () => {
      window.__tapAt = performance.now();
      window.__shownAfter = undefined;
    },
    true,
  );
  new MutationObserver(() => {
    const tapAt = window.__tapAt;
    if (tapAt === undefined || window.__shownAfter !== undefined) return;
    if (!document.querySelector(selector)) return;
    window.__shownAfter = -1;
    requestAnimationFrame(() => (window.__shownAfter = performance.now() - tapAt));
  }).observe(document, { subtree: true, childList: true });
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function newPage(browser: Browser, baseURL: string, selector: string): Promise<Page> {
  const context = await browser.newContext({ ...PHONE, baseURL });
  await context.addInitScript(recorder, selector);
  return context.newPage();
}

/** Waits until the page holds `text`, looking ten times a second, lightly, so as not to add
 * long tasks of its own to what is measured. */
function shows(text: string): (page: Page) => Promise<void> {
  return (page) =>
    page
      .waitForFunction((wanted) => document.body.textContent?.includes(wanted), text, {
        polling: 100,
        timeout: 20_000,
      })
      .then(() => {});
}

const homeShown = shows('Dorvane Points');
const signInShown = shows('Login to your account');

/** Milliseconds from the tap to the painted first row. */
async function tapToFirstRow(page: Page, tap: () => Promise<void>): Promise<number> {
  await tap();
  await page.waitForFunction(() => (window.__shownAfter ?? -1) >= 0, undefined, {
    timeout: 10_000,
  });
  return page.evaluate(() => window.__shownAfter!);
}

async function firstVisitShop(browser: Browser, url: string, member: Member): Promise<number> {
  const page = await newPage(browser, url, '[data-testid="product-row"]');
  try {
    await restoreSession(page, member.email, member.password);
    await homeShown(page);
    await page.waitForTimeout(SETTLE_MS);
    return await tapToFirstRow(page, () => page.getByRole('tab', { name: 'Shop' }).click());
  } finally {
    await page.context().close();
  }
}

async function firstVisitMembers(browser: Browser, url: string, staff: Member): Promise<number> {
  const page = await newPage(browser, url, '[role="rowgroup"] [role="row"]');
  try {
    await restoreSession(page, staff.email, staff.password);
    await homeShown(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Admin Functions' }).filter({ visible: true }).click();
    const open = page.getByRole('button', { name: 'Admin Dashboard' });
    await open.waitFor();
    await page.waitForTimeout(SETTLE_MS);
    return await tapToFirstRow(page, () => open.click());
  } finally {
    await page.context().close();
  }
}

/** Total blocking time of a first start, from its first contentful paint until 2 s after `shown`. */
async function blockingTime(
  browser: Browser,
  url: string,
  start: (page: Page) => Promise<void>,
  shown: (page: Page) => Promise<void>,
): Promise<number> {
  const page = await newPage(browser, url, 'body');
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await start(page);
    await shown(page);
    await page.waitForTimeout(AFTER_SHOWN_MS);
    return await page.evaluate(() => {
      const from = window.__firstPaint ?? 0;
      // A task under way at the first paint counts from there.
      return window.__longTasks!.reduce(
        (sum, [start, duration]) =>
          sum + Math.max(0, start + duration - Math.max(start, from) - 50),
        0,
      );
    });
  } finally {
    await page.context().close();
  }
}

/** In every document: the time the home's points balance is first in the page. */
function homeShownRecorder() {
  new MutationObserver((_, observer) => {
    if (!document.body?.textContent?.includes('Dorvane Points')) return;
    window.__homeShownAt = performance.now();
    observer.disconnect();
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/**
 * Requests of a signed-in first start on a fresh profile that began before the home showed:
 * the page itself and every file or server answer the browser fetched for it.
 */
async function homeStartRequests(browser: Browser, url: string, member: Member): Promise<number> {
  const context = await browser.newContext({ ...PHONE, baseURL: url });
  try {
    await context.addInitScript(homeShownRecorder);
    const page = await context.newPage();
    await restoreSession(page, member.email, member.password);
    await homeShown(page);
    return await page.evaluate(
      () =>
        1 +
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < window.__homeShownAt!).length,
    );
  } finally {
    await context.close();
  }
}

export async function pageSpeedFigures(appDir: string, runs = 5): Promise<Record<string, number>> {
  const server = await buildServer(testServerConfig({ appDir: path.resolve(appDir) }));
  const url = await server.listen();
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const gym = { url, server };
    seedDemoContent(server.store, new Date());
    const member = await createMember(gym, { email: 'bench@gym.test', password: 'secret12' });
    const staff = await createMember(gym, {
      email: 'desk@gym.test',
      password: 'secret12',
      fullName: 'Desk Staff',
      admin: true,
    });
    const figures: Record<string, number[]> = {
      first_visit_shop_ms: [],
      first_visit_members_ms: [],
      signin_blocking_ms: [],
      home_blocking_ms: [],
      home_start_requests: [],
    };
    // Interleaved, so that a busy moment of the machine weighs on every figure alike.
    for (let run = 0; run < runs; run++) {
      figures.first_visit_shop_ms.push(await firstVisitShop(browser, url, member));
      figures.first_visit_members_ms.push(await firstVisitMembers(browser, url, staff));
      figures.signin_blocking_ms.push(
        await blockingTime(browser, url, (page) => page.goto('/').then(() => {}), signInShown),
      );
      figures.home_blocking_ms.push(
        await blockingTime(
          browser,
          url,
          (page) => restoreSession(page, member.email, member.password),
          homeShown,
        ),
      );
      figures.home_start_requests.push(await homeStartRequests(browser, url, member));
    }
    return Object.fromEntries(
      Object.entries(figures).map(([name, values]) => [name, median(values)]),
    );
  } finally {
    await browser.close();
    await server.close();
  }
}
