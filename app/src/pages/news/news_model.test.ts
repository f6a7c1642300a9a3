/** The news page's paged article list against a real gym server. */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { orderBy, query, type Query } from '../../platform/db';
import { auth, closeGym, server } from '../../backend/test_support/gym_server_platform';
import { ArticlesRecord } from '../../backend/schema/articles_record';
import { NewsModel } from './news_model';

// Vitest hoists this above the imports, so a module that imports '../../platform' while these
// tests load gets the gym server's platform instead.
vi.mock('../../platform', () => import('../../backend/test_support/gym_server_platform'));

const store = server.store;
/**
 * Each call builds a new query object, so passing it twice tests equality by content and not by
 * identity.
 */
const newest = (): Query => query(ArticlesRecord.collection, orderBy('date', 'desc'));

/**
 * Checks up to 400 times with 5 ms waits, about two seconds; the last expect fails the test if the
 * condition never came true.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
}

/** The model with a count of the page reads it starts. */
function countedModel(): { model: NewsModel; reads: () => number } {
  const model = new NewsModel();
  let reads = 0;
  // The model tells its listeners once with loading true when a page read starts; the status that
  // ends the read has loading false and is not counted.
  model.subscribePageStatus(() => {
    if (model.pageStatus.loading) reads++;
  });
  return { model, reads: () => reads };
}

beforeAll(async () => {
  // Article i + 1 is dated i seconds after the first, so in descending order "Article 25" leads
  // and "Article 1" comes last.
  store.commit(
    Array.from({ length: 25 }, (_, i) => ({
      op: 'set' as const,
      path: `articles/a${String(i + 1).padStart(2, '0')}`,
      data: { title: `Article ${i + 1}`, date: { ts: [1_700_000_000 + i, 0] as [number, number] } },
    })),
  );
});

// Leaves the next test signed out, which the failed read below depends on.
afterEach(async () => {
  await auth.signOut();
});

afterAll(async () => {
  await closeGym();
});

describe('the news model', () => {
  it('reads 10, 10 and 5 articles, one empty page, then nothing more', async () => {
    await auth.createUserWithEmailAndPassword('pager@gym.test', 'secret12');
    const { model, reads } = countedModel();
    const pager = model.setListViewController1(newest());
    await until(() => pager.itemList?.length === 10);
    expect(pager.itemList![0].title).toBe('Article 25');

    // A rebuild passes a new, equal query: nothing is read again.
    expect(model.setListViewController1(newest())).toBe(pager);
    // Two asks while a page is on its way read it once.
    await Promise.all([model.requestNextPage(), model.requestNextPage()]);
    expect(pager.itemList).toHaveLength(20);
    await model.requestNextPage();
    expect(pager.itemList).toHaveLength(25);
    // Five articles do not fill a page of ten, yet the list is complete only after a further read
    // returns none.
    expect(pager.value.complete).toBe(false);
    await model.requestNextPage();
    expect(pager.value.complete).toBe(true);
    await model.requestNextPage();
    // The reads brought 10, 10, 5 and 0 articles; the last request found the list complete and
    // started no fifth.
    expect(reads()).toBe(4);
    expect(pager.itemList!.map((a) => a.title).at(-1)).toBe('Article 1');

    model.dispose();
    expect(model.listViewStreamSubscriptions1).toEqual([]);
  });

  it('marks a failed read, offers it again, and then lists the articles', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { model } = countedModel();
    const pager = model.setListViewController1(newest());
    await until(() => model.pageStatus.failed);
    expect(printed).toHaveBeenCalledWith(expect.objectContaining({ code: 'permission-denied' }));
    printed.mockRestore();
    expect(pager.itemList).toBeUndefined();

    // Signing in lifts the refusal, so the same request now succeeds and clears the failed mark.
    await auth.createUserWithEmailAndPassword('retry@gym.test', 'secret12');
    await model.requestNextPage();
    expect(model.pageStatus).toEqual({ loading: false, failed: false });
    expect(pager.itemList).toHaveLength(10);
    model.dispose();
  });
});
