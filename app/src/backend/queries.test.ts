/*
 * Checks the one-shot, live and paged queries against the store of the test platform, which
 * `vi.mock` puts in place of the real one. A staff user is stored and signed in before the first
 * test; the tests then commit documents through `gym.store` and read them back through the backend
 * functions. The store is shared, so what one test leaves behind is there for the next: articles
 * are deleted after each test, the other collections are not. The live tests depend on order:
 * subscribe, wait for the first delivery, then commit.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { firstValueFrom, take, toArray, type Subscription } from 'rxjs';
import { orderBy, query, where, type DocumentSnapshot, type Query } from '../platform/db';
import { gym } from './test_support/test_platform';
import { queryCheckinsRecordOnce, queryNotificationsRecord, queryUsersRecordOnce } from './backend';
import { queryCollectionOnce, queryCollectionPage } from './query_runners';
import { queryArticlesRecordPage } from './query_articles_record_page';
import { PagingController } from './paging_controller';
import { ArticlesRecord } from './schema/articles_record';
import { UsersRecord } from './schema/users_record';

// Vitest lifts this call above the imports, so the backend modules already load with the test
// platform, the same module `gym` comes from.
vi.mock('../platform', () => import('./test_support/test_platform'));

/** A query the store refuses (a filter on a reserved field name). */
const refused = (q: Query) => query(q, where('__title__', '==', 'x'));

/**
 * Part of the check-in ids, raised before use, so the first run writes c1a, c1b and c1c.
 */
let seq = 0;
/** A fresh collection name per test keeps tests apart in the one store. */
function seed(collection: string, docs: Record<string, Record<string, unknown>>): void {
  gym.store.commit(
    Object.entries(docs).map(([id, data]) => ({
      op: 'set' as const,
      path: `${collection}/${id}`,
      data: data as never,
    })),
  );
}

/**
 * Articles 1 to n, dated one second apart, so ordering by date descending puts the highest number
 * first.
 */
function articles(n: number): Record<string, Record<string, unknown>> {
  const docs: Record<string, Record<string, unknown>> = {};
  for (let i = 1; i <= n; i++) {
    // Padding to two digits makes ids sort like their numbers up to 99: a09 comes before a10,
    // where a9 would come after it.
    docs[`a${String(i).padStart(2, '0')}`] = {
      title: `Article ${i}`,
      date: { ts: [1_700_000_000 + i, 0] },
    };
  }
  return docs;
}

// Staff may run every query below; a member only those on their own documents.
beforeAll(() => {
  gym.store.commit([{ op: 'set', path: 'users/staff', data: { uid: 'staff', admin: true } }]);
  gym.signInAs('staff');
});
afterAll(() => gym.signInAs(null));

// Puts `console.log` back and empties `articles`; otherwise the 23 articles of one paged test
// would mix with the 12 of the next and break its count.
afterEach(() => {
  vi.restoreAllMocks();
  gym.store.commit(
    gym.store
      .query({ collection: 'articles', filters: [], orderBy: [] })
      .map((d) => ({ op: 'delete' as const, path: d.path })),
  );
});

describe('one-shot queries', () => {
  // Three documents match, but only a and c convert: `readInt` rejects the text 'twenty' in b,
  // while an absent reward, as in c, is accepted.
  it('skips an unreadable document with one console line naming it', async () => {
    seq++;
    seed('checkins', {
      [`c${seq}a`]: { checkinClass: 'Judo', checkinReward: { int: 20 } },
      [`c${seq}b`]: { checkinClass: 'Boxing', checkinReward: 'twenty' },
      [`c${seq}c`]: { checkinClass: 'Muay Thai' },
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const records = await queryCheckinsRecordOnce({
      queryBuilder: (q) => query(q, where('checkinClass', 'in', ['Judo', 'Boxing', 'Muay Thai'])),
    });
    expect(records.map((r) => r.checkinClass).sort()).toEqual(['Judo', 'Muay Thai']);
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines.filter((l) => l.startsWith('Error serializing doc '))).toHaveLength(1);
    expect(lines[0]).toMatch(new RegExp(`^Error serializing doc checkins/c${seq}b:\\n`));
  });

  // `singleRecord` wins over the limit, so 25 still reads 1; 0 and -1 leave the query unlimited
  // and give the 4 seeded users.
  it.each([
    ['a single record, whatever the limit', { limit: 25, singleRecord: true }, 1],
    ['a limit of 2', { limit: 2 }, 2],
    ['a limit of 0 as no limit', { limit: 0 }, 4],
    ['a limit of -1 as no limit', { limit: -1 }, 4],
  ])('reads %s', async (_, options, count) => {
    // Setting the same four ids again in each case keeps the count at 4, although users are not
    // deleted between tests.
    seed('users', { q1: { uid: 'q1' }, q2: { uid: 'q2' }, q3: { uid: 'q3' }, q4: { uid: 'q4' } });
    const records = await queryUsersRecordOnce({
      // The filter keeps out users/staff from `beforeAll`, which would otherwise make 5 in the
      // unlimited cases.
      queryBuilder: (q) => query(q, where('uid', 'in', ['q1', 'q2', 'q3', 'q4'])),
      ...options,
    });
    expect(records).toHaveLength(count);
    expect(records[0]).toBeInstanceOf(UsersRecord);
  });

  it('fails the result when the read fails', async () => {
    const log = vi.spyOn(console, 'log');
    await expect(
      queryCollectionOnce(UsersRecord.collection, UsersRecord.fromSnapshot, {
        queryBuilder: refused,
      }),
    ).rejects.toMatchObject({ code: 'invalid-argument' });
    // Conversion never starts when the read fails, so no per-document report may appear.
    expect(log).not.toHaveBeenCalled();
  });
});

describe('live queries', () => {
  it('delivers a new list on every change', async () => {
    // `firstValueFrom` subscribes at once, so the listener is open before the first commit.
    // `toArray` gives its one value when `take(3)` completes; with fewer than three lists the test
    // would time out.
    const lists = firstValueFrom(
      queryNotificationsRecord((q) => query(q, where('title', '==', 'live'))).pipe(
        take(3),
        toArray(),
      ),
    );
    // Lets the empty first list arrive before the commit; without the pause the first list could
    // already hold n1.
    await new Promise((r) => setTimeout(r, 10));
    seed('notifications', { n1: { title: 'live', content: 'one' } });
    await new Promise((r) => setTimeout(r, 10));
    seed('notifications', { n2: { title: 'live', content: 'two' } });
    const seen = await lists;
    expect(seen.map((list) => list.map((n) => n.content))).toEqual([[], ['one'], ['one', 'two']]);
  });

  it('prints a listener error once and delivers nothing more', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const received: unknown[] = [];
    const errors: unknown[] = [];
    const sub = queryNotificationsRecord(refused).subscribe({
      next: (l) => received.push(l),
      error: (e) => errors.push(e),
    });
    // The error is replaced by `NEVER`, so nothing signals an end to wait for and the test waits a
    // fixed time.
    await new Promise((r) => setTimeout(r, 20));
    sub.unsubscribe();
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Error querying CollectionReference\(notifications\): /);
    expect(received).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('paged queries', () => {
  it('pages 23 articles as 10, 10 and 3, then nothing', async () => {
    seed('articles', articles(23));
    const builder = (q: Query) => query(q, orderBy('date', 'desc'));
    const sizes: number[] = [];
    let marker: DocumentSnapshot | undefined;
    // Four rounds over 23 articles: 23 to 14, 13 to 4, 3 to 1, then an empty page because nothing
    // follows Article 1.
    for (let i = 0; i < 4; i++) {
      const page = await queryCollectionPage(
        ArticlesRecord.collection,
        ArticlesRecord.fromSnapshot,
        {
          queryBuilder: builder,
          nextPageMarker: marker,
        },
      );
      sizes.push(page.data.length);
      if (i === 0) expect(page.data[0].title).toBe('Article 23');
      if (i === 1) expect(page.data[0].title).toBe('Article 13');
      // The marker comes from the raw documents and the data from the converted ones; they agree
      // here because the seeded articles all convert.
      if (page.data.length > 0)
        expect(page.nextPageMarker?.id).toBe(page.data.at(-1)?.reference.id);
      marker = page.nextPageMarker;
      if (i === 3) expect(marker).toBeUndefined();
    }
    expect(sizes).toEqual([10, 10, 3, 0]);
  });

  it('keeps the listed articles current in place and leaves new ones out', async () => {
    seed('articles', articles(12));
    const controller = new PagingController<DocumentSnapshot, ArticlesRecord>(undefined);
    const subscriptions: Subscription[] = [];
    const builder = (q: Query) => query(q, orderBy('date', 'desc'));
    const first = await queryArticlesRecordPage({
      controller,
      queryBuilder: builder,
      streamSubscriptions: subscriptions,
    });
    // Starts after Article 3, the tenth of the first page, and adds Articles 2 and 1.
    await queryArticlesRecordPage({
      controller,
      nextPageMarker: first.nextPageMarker,
      queryBuilder: builder,
      streamSubscriptions: subscriptions,
    });
    expect(controller.itemList?.map((a) => a.title)).toHaveLength(12);

    // Listening starts before the commit so that the change cannot be missed.
    const changed = new Promise<void>((resolve) => {
      const stop = controller.subscribe(() => {
        if (controller.itemList?.[2].title === 'Edited') {
          stop();
          resolve();
        }
      });
    });
    // Article 10 is third in the list (newest first); its date stays, its title changes.
    gym.store.commit([
      { op: 'update', path: 'articles/a10', fields: [[['title'], 'Edited']] },
      { op: 'set', path: 'articles/new', data: { title: 'New', date: { ts: [1_800_000_000, 0] } } },
    ]);
    await changed;
    // Leaves time for further deliveries, so that an article added late would still show up in the
    // checks below.
    await new Promise((r) => setTimeout(r, 20));
    const titles = controller.itemList!.map((a) => a.title);
    // The new article is the newest, so it enters the first page's query and pushes Article 3 out
    // of its ten; the list still keeps Article 3 and stays at 12.
    expect(titles).toHaveLength(12);
    expect(titles.slice(0, 4)).toEqual(['Article 12', 'Article 11', 'Edited', 'Article 9']);
    expect(titles).not.toContain('New');
    subscriptions.forEach((s) => s.unsubscribe());
  });

  it('fails the call and appends nothing when the first result is an error', async () => {
    const controller = new PagingController<DocumentSnapshot, ArticlesRecord>(undefined);
    const result = queryArticlesRecordPage({
      controller,
      queryBuilder: refused,
      streamSubscriptions: [],
    });
    await expect(result).rejects.toBeTruthy();
    // The rejection comes before the append, so the list is not even set to an empty one.
    expect(controller.itemList).toBeUndefined();
  });
});
