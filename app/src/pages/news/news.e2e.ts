/*
 * Runs the news pages in a browser against a gym server filled with demo content. Expected titles
 * and dates are worked out from the server's store, not written down, because the seeding depends
 * on the current time. The tests cover paging, live edits, the detail pages, addresses opened
 * without parameters and a device that is not signed in.
 */
import type { Locator, Page } from '@playwright/test';
import { ts } from '@dorvane/protocol';
import { seedDemoContent } from '../../../../server/src/cli/seed';
import { expect, test, type Gym } from '../../../../e2e/fixtures';
import { memberOnHome } from '../../../../e2e/members';

function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/**
 * Stays a live locator: each expectation searches the page again, so one variable serves while the
 * list grows from 10 to 23 rows.
 */
function articleRows(page: Page): Locator {
  return visible(page.getByRole('list', { name: 'Articles' })).getByRole('listitem');
}

/** The seeded articles' titles as the rows show them, newest first. */
function seededTitles(gym: Gym): string[] {
  // Fetches without an order and sorts here by the seconds in `ts[0]`, so the expectation does not
  // lean on the ordering being tested. Titles over 20 characters are cut to 20 plus an ellipsis;
  // "Summer Opening Hours" has exactly 20 and stays whole, which the edit test relies on to find
  // it.
  return gym.server.store
    .query({ collection: 'articles', filters: [], orderBy: [] })
    .map((doc) => ({
      title: doc.data!.title as string,
      at: (doc.data!.date as { ts: [number, number] }).ts[0],
    }))
    .sort((a, b) => b.at - a.at)
    .map(({ title }) => (title.length > 20 ? `${title.slice(0, 20)}…` : title));
}

/**
 * Seeds before signing in, so the articles exist by the time the News tab first reads them.
 */
async function openNews(page: Page, gym: Gym) {
  seedDemoContent(gym.server.store, new Date());
  await memberOnHome(page, gym);
  await page.getByRole('tab', { name: 'News' }).click();
}

/** Scrolls the shown tab's list to its end. */
async function scrollToEnd(page: Page) {
  // Runs inside the browser, where `ion-content` offers `scrollToBottom`; the cast is needed
  // because the plain element type does not know it. A duration of 0 jumps without animation.
  await visible(page.locator('[role="tabpanel"] ion-content')).evaluate(async (content) => {
    await (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0);
  });
}

test('the 23 seeded articles load ten at a time, newest first, and edits show in place', async ({
  page,
  gym,
  consoleErrors,
}) => {
  await openNews(page, gym);
  const titles = seededTitles(gym);
  expect(titles).toHaveLength(23);
  const rows = articleRows(page);
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText(titles[0]);
  // Gives pictures and transitions time to settle for the screenshot; the assertions do not depend
  // on it.
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/news-articles.png' });

  await scrollToEnd(page);
  await expect(rows).toHaveCount(20);
  await scrollToEnd(page);
  await expect(rows).toHaveCount(23);
  // One more read comes back empty and ends the list.
  await scrollToEnd(page);
  // The count is already 23, so the next check would pass at once. The pause gives an unwanted
  // extra row time to appear.
  await page.waitForTimeout(300);
  await expect(rows).toHaveCount(23);
  for (const [i, title] of titles.entries()) {
    await expect(rows.nth(i).getByRole('button')).toContainText(title);
  }

  // An edit of a listed article shows in its row; a new one waits for the next opening.
  gym.server.store.commit([
    { op: 'update', path: 'articles/demo-summer-hours', fields: [[['title'], 'Hours changed']] },
    {
      op: 'set',
      path: 'articles/late',
      data: { title: 'Late article', body: 'New', date: ts(new Date(Date.now() + 60_000)) },
    },
  ]);
  // The position comes from the titles read before the edit. Only the title was changed, not the
  // date, so the row keeps its place.
  const edited = titles.indexOf('Summer Opening Hours');
  await expect(rows.nth(edited)).toContainText('Hours changed');
  await expect(rows).toHaveCount(23);
  // The new article is dated a minute ahead and would stand first if the list were read again.
  await expect(visible(page.getByText('Late article'))).toHaveCount(0);

  // Events and back: the articles stay loaded.
  await page.getByRole('tab', { name: 'Events' }).click();
  const events = visible(page.getByRole('list', { name: 'Events' })).getByRole('listitem');
  await expect(events).toHaveCount(3);
  await expect(events.first()).toContainText('Judo Throws Seminar');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/news-events.png' });
  await page.getByRole('tab', { name: 'Articles' }).click();
  // A count of 23, not 10, shows that the pages already loaded survived the tab change.
  await expect(rows).toHaveCount(23);
  expect(consoleErrors).toEqual([]);
});

test('an article row opens the article page, whose back button returns', async ({ page, gym }) => {
  await openNews(page, gym);
  await articleRows(page).first().getByRole('button').click();
  const article = page.locator('[data-route="ArticlePage"]');
  await expect(article.getByRole('heading', { name: 'New Turf Is Down' })).toBeVisible();
  await expect(article.getByText(/^The sled lane now runs/)).toBeVisible();
  await expect(article.getByRole('img', { name: 'Article picture' })).toBeVisible();
  await page.screenshot({ path: 'test-results/news-article.png' });
  await article.getByRole('button', { name: 'Back' }).click();
  await expect(article).toHaveCount(0);
  await expect(articleRows(page)).toHaveCount(10);
});

test('an event opens with its date and its link opens outside the app', async ({
  page,
  gym,
  context,
}) => {
  // Set on the context because the link opens a new page: a route on the first page alone would
  // miss the popup's first request. The canned answer keeps the test off the network.
  await context.route('https://dorvane.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Event site</title>' }),
  );
  await openNews(page, gym);
  await page.getByRole('tab', { name: 'Events' }).click();
  // The seeded date moves with the day of the run, so it is read from the store. Stored seconds
  // are multiplied by 1000 for `Date`.
  const stored = gym.server.store.get('events/demo-open-mat').data!;
  const when = new Date((stored.date_time as { ts: [number, number] }).ts[0] * 1000);
  await visible(page.getByRole('button', { name: /Saturday Open Mat/ })).click();

  const event = page.locator('[data-route="EventPage"]');
  await expect(event.getByRole('heading', { name: 'Saturday Open Mat' })).toBeVisible();
  // Formatted in the test process's time zone, so the browser has to show the same calendar day
  // for the text to match.
  const date = when.toLocaleDateString('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  });
  await expect(event.getByText(date, { exact: true })).toBeVisible();
  await expect(
    event.getByText('Roll with members from every class. All belts welcome.'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/news-event.png' });

  // The wait starts before the click and is awaited after it; started afterwards, it could miss a
  // popup that opens at once.
  const popup = page.waitForEvent('popup');
  await event.getByRole('button', { name: 'Event Link' }).click();
  await expect(await popup).toHaveURL('https://dorvane.example/events/open-mat');
});

test('pages opened by address without their parameters show no broken picture', async ({
  page,
  gym,
  consoleErrors,
}) => {
  await memberOnHome(page, gym);
  // Loads the page directly with an unrelated parameter, so none of the event's values are there
  // and the fallbacks have to fill in.
  await page.goto('/eventPage?x=1');
  const event = page.locator('[data-route="EventPage"]');
  await expect(event.getByRole('button', { name: 'Event Link' })).toBeVisible({ timeout: 10_000 });
  await expect(event.getByRole('img', { name: 'Event picture' })).toBeVisible();
  await expect(event.getByText('No content')).toBeVisible();
  // Without a link the button does nothing.
  await event.getByRole('button', { name: 'Event Link' }).click();

  await page.goto('/articlePage?articleTitle=Only%20a%20title');
  const article = page.locator('[data-route="ArticlePage"]');
  await expect(article.getByRole('heading', { name: 'Only a title' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(article.getByRole('img', { name: 'Article picture' })).toBeVisible();
  await expect(article.getByText('No content')).toBeVisible();
  // The browser logs a picture that fails to load as a console error, so an empty list backs up
  // the picture checks above.
  expect(consoleErrors).toEqual([]);
});

test('a signed-out device is told the articles could not be read and may try again', async ({
  page,
}) => {
  // No member is created or signed in here, so the read of the articles fails.
  await page.goto('/news');
  await expect(page.getByRole('tab', { name: 'News' })).toHaveAttribute('aria-selected', 'true');
  const notice = visible(page.getByRole('alert'));
  await expect(notice).toContainText('Could not load this. Check your connection and try again.');
  await notice.getByRole('button', { name: 'Try again' }).click();
  // One notice is expected after the retry as well, not a second one beside the first.
  await expect(visible(page.getByRole('alert'))).toHaveCount(1);
});
