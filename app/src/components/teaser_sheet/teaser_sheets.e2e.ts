/*
 * Drives the teaser sheets in a browser against a test server, from the tap on a home page tile to
 * the closing of the sheet. Content is put into the server's store before `memberOnHome` runs, and
 * `openTeaser` and `tapOutside` then frame the checks on a sheet. What the sheets show is compared
 * with the seed data, and what the taps do is checked through the address, the dialogs and the
 * logged events.
 */
import type { Locator, Page } from '@playwright/test';
import { int } from '@dorvane/protocol';
import { seedDemoContent } from '../../../../server/src/cli/seed';
import demo from '../../../../server/src/cli/seed_data.json' with { type: 'json' };
import { loggedEvents } from '../../../../e2e/analytics_events';
import { expect, test } from '../../../../e2e/fixtures';
import { memberOnHome } from '../../../../e2e/members';

/**
 * Drops matches that are in the document but not displayed, which would otherwise make a
 * Playwright action on a single element fail as ambiguous.
 */
function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/**
 * `order` links a tile to the `su_order` of its document, and `icon` is the accessible name of the
 * button in its sheet.
 */
const TILES = [
  { tile: 'Refer a Friend', order: 1, icon: 'Share the referral link' },
  { tile: 'Review The Dorvane', order: 2, icon: 'Open the review page' },
  { tile: 'Instagram Post', order: 3, icon: 'Post an Instagram story' },
  { tile: 'Pro Shop', order: 4, icon: 'Open the pro shop' },
];

/** A tap on the dimmed page above the sheet, once it takes taps (not while a page slides). */
async function tapOutside(page: Page): Promise<void> {
  await visible(page.getByTestId('sheet-barrier'))
    .last()
    .click({ position: { x: 195, y: 60 } });
}

/**
 * The name must match exactly: a loose match ignores case and accepts substrings, so "Pro Shop"
 * would also find the button "Open the pro shop". The returned locator is looked up anew at each
 * use, so callers can still use it to check that the sheet has gone.
 */
async function openTeaser(page: Page, tile: string): Promise<Locator> {
  await visible(page.getByRole('button', { name: tile, exact: true })).click();
  return visible(page.getByRole('dialog', { name: tile }));
}

test('each tile opens its teaser sheet with the heading and text of its slideup_content', async ({
  page,
  gym,
  consoleErrors,
}) => {
  seedDemoContent(gym.server.store, new Date());
  await memberOnHome(page, gym);
  for (const { tile, order, icon } of TILES) {
    // The `!` relies on the seed data holding an item for each order listed in `TILES`.
    const content = demo.slideup_content.find((item) => item.su_order === order)!;
    const sheet = await openTeaser(page, tile);
    await expect(sheet.getByRole('heading')).toHaveText(content.su_title);
    await expect(sheet.getByTestId('teaser-description')).toHaveText(content.su_description);
    await expect(sheet.getByRole('button', { name: icon })).toBeVisible();
    if (order === 1) await page.screenshot({ path: test.info().outputPath('teaser.png') });
    await tapOutside(page);
    // Waiting for the sheet to vanish keeps the next tile's tap from landing while this one is
    // still closing.
    await expect(sheet).toHaveCount(0);
  }
  expect(consoleErrors).toEqual([]);
});

test('the Instagram and shop icons push their pages above the open sheet', async ({
  page,
  gym,
}) => {
  seedDemoContent(gym.server.store, new Date());
  await memberOnHome(page, gym);
  for (const { tile, icon, url, events } of [
    {
      tile: 'Instagram Post',
      icon: 'Post an Instagram story',
      url: /\/instaShare/,
      events: ['POSTON_INSTAGRAM_instagram_ICN_ON_TAP', 'IconButton_navigate_to'],
    },
    {
      tile: 'Pro Shop',
      icon: 'Open the pro shop',
      url: /\/shop/,
      events: ['PRO_SHOP_COMP_shoppingBag_ICN_ON_TAP', 'IconButton_navigate_to'],
    },
  ]) {
    const sheet = await openTeaser(page, tile);
    await sheet.getByRole('button', { name: icon }).click();
    await expect(page).toHaveURL(url);
    // Only the last two entries count. In the second round the list may still hold
    // `IconButton_navigate_to` from the first, ahead of the pair being checked.
    await expect.poll(() => loggedEvents(gym, events).slice(-2)).toEqual(events);
    await page.goBack();
    // Back on the home page, the sheet is still open.
    await expect(sheet.getByRole('button', { name: icon })).toBeVisible();
    await tapOutside(page);
    await expect(sheet).toHaveCount(0);
  }
});

test('without its document a sheet is empty; a long text scrolls and a long heading shrinks', async ({
  page,
  gym,
}) => {
  const longText = Array.from({ length: 60 }, (_, i) => `Line ${i + 1} of the offer.`).join('\n');
  gym.server.store.commit([
    {
      op: 'set',
      path: 'slideup_content/long',
      data: {
        su_order: int(4),
        su_title: 'The Dorvane Pro Shop has gloves, wraps, shorts and drinks',
        su_description: longText,
      },
    },
  ]);
  await memberOnHome(page, gym);

  let sheet = await openTeaser(page, 'Refer a Friend');
  // An empty sheet could also be one that is still loading, so the spinner must be gone before the
  // missing button proves anything.
  await expect(sheet.getByLabel('Loading')).toHaveCount(0);
  await expect(sheet.getByRole('button')).toHaveCount(0);
  await tapOutside(page);
  await expect(sheet).toHaveCount(0);

  sheet = await openTeaser(page, 'Pro Shop');
  const heading = sheet.getByRole('heading');
  await expect(heading).toBeVisible();
  const fontSize = await heading.evaluate((element) =>
    parseFloat(getComputedStyle(element).fontSize),
  );
  expect(fontSize).toBeLessThan(20);
  expect(fontSize).toBeGreaterThanOrEqual(12);
  const description = sheet.getByTestId('teaser-description');
  const icon = sheet.getByRole('button', { name: 'Open the pro shop' });
  // Once the sheet has slid in to three quarters of the screen.
  await expect.poll(async () => Math.round((await sheet.boundingBox())!.y)).toBe(211);
  // Taken only after the slide has ended; a box measured on the way would differ from the later
  // one even if scrolling moved nothing.
  const iconBefore = await icon.boundingBox();
  await description.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect(sheet.getByText('Line 60 of the offer.', { exact: false })).toBeInViewport();
  expect(await icon.boundingBox()).toEqual(iconBefore);
  await expect(heading).toBeInViewport();
});

test('a share sheet that fails opens no confirmation and the icon takes taps again', async ({
  page,
  gym,
}) => {
  // The script has to be registered before `memberOnHome` loads the page, since it applies to
  // documents loaded afterwards.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', {
      value: () => Promise.reject(new DOMException('Not allowed', 'NotAllowedError')),
    });
  });
  seedDemoContent(gym.server.store, new Date());
  await memberOnHome(page, gym);
  const sheet = await openTeaser(page, 'Refer a Friend');
  const icon = sheet.getByRole('button', { name: 'Share the referral link' });
  await icon.click();
  // A count of zero would pass at once, so the fixed pause gives a confirmation time to turn up.
  await page.waitForTimeout(5600);
  await expect(page.getByRole('dialog', { name: 'Referral confirmation' })).toHaveCount(0);
  const taps = () => loggedEvents(gym, ['REFER_A_FRIEND_COMP_userAdd_ICN_ON_TAP']).length;
  await expect.poll(taps).toBe(1);
  await icon.click();
  await expect.poll(taps).toBe(2);
  // The delay step was never logged, so both failed shares ended the action before it.
  expect(loggedEvents(gym, ['IconButton_wait__delay'])).toEqual([]);
});
