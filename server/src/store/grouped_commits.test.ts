/*
 * Checks how the store treats commits submitted in the same turn, on an in-memory database made
 * anew for each test. Each test starts from one user with 100 in the wallet and 0 points, submits
 * several commits without waiting between them, and compares both their outcomes and the data left
 * behind.
 */
import Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { increment, int, type DocChange, type Write } from '@dorvane/protocol';
import { COMMIT_SHARE, createDocumentStore, type SqliteDocumentStore } from './sqlite_store';
import { StoreError } from './store_error';

let store: SqliteDocumentStore;

beforeEach(() => {
  store = createDocumentStore(new Database(':memory:'));
  store.commit([{ op: 'set', path: 'users/a', data: { wallet: int(100), points: int(0) } }]);
});

/** The wallet move of the app: refused unless the stored wallet still holds the amount. */
const spend = (amount: number): Write[] => [
  { op: 'update', path: 'users/a', fields: [[['wallet'], increment(-amount)]] },
];
/**
 * Reads the store when the check runs, not when the commit is submitted, so it sees what earlier
 * commits of the group have left.
 */
const covered = (amount: number) => () => {
  const wallet = (store.get('users/a').data?.wallet as { int: number }).int;
  if (wallet < amount) throw new StoreError('failed-precondition', 'Not enough in the wallet');
};

/**
 * Turns a refusal into its code, so that `Promise.all` waits for every outcome instead of
 * rejecting at the first refusal.
 */
async function outcome(done: Promise<void>): Promise<string> {
  return done.then(
    () => 'ok',
    (error: StoreError) => error.code,
  );
}

describe('commits queued together', () => {
  // The first takes 100 down to 20; the second check then finds 20, less than 80, and refuses.
  it('judges each against the data the ones before it left: a double tap acts once', async () => {
    const results = await Promise.all([
      outcome(store.submit(spend(80), { check: covered(80) })),
      outcome(store.submit(spend(80), { check: covered(80) })),
    ]);
    expect(results).toEqual(['ok', 'failed-precondition']);
    expect(store.get('users/a').data?.wallet).toEqual(int(20));
  });

  // The first commit fails its check, as the wallet holds 100 and not 500, and the third updates a
  // missing document. The one between them must survive both.
  it('takes back only the refused commit, the collection it began included', async () => {
    const results = await Promise.all([
      outcome(store.submit([{ op: 'set', path: 'fresh/x', data: {} }], { check: covered(500) })),
      outcome(store.submit([{ op: 'update', path: 'users/a', fields: [[['points'], int(5)]] }])),
      outcome(store.submit([{ op: 'update', path: 'users/missing', fields: [[['n'], int(1)]] }])),
    ]);
    expect(results).toEqual(['failed-precondition', 'ok', 'not-found']);
    expect(store.get('fresh/x').exists).toBe(false);
    expect(store.get('users/a').data?.points).toEqual(int(5));
    // The collection is begun again after its first commit was taken back, and must then be found
    // by a query.
    await store.submit([{ op: 'set', path: 'fresh/y', data: {} }]);
    expect(store.query({ collection: 'fresh', filters: [], orderBy: [] })).toHaveLength(1);
  });

  it('applies a commit sent again under its key once, without judging it again', async () => {
    const checks: string[] = [];
    const check = () => void checks.push('checked');
    // Two share the key within a group and a third comes after it was committed, so both ways of
    // repeating are covered. One spend of 10 leaves 90.
    await Promise.all([
      store.submit(spend(10), { key: 'phone.7', check }),
      store.submit(spend(10), { key: 'phone.7', check }),
    ]);
    await store.submit(spend(10), { key: 'phone.7', check });
    expect(checks).toEqual(['checked']);
    expect(store.get('users/a').data?.wallet).toEqual(int(90));
  });

  // The other member submits last, behind all forty, yet at most four of those may be answered
  // first. All forty still apply in the end.
  it("takes a few of each member's commits in turn: one member's forty wait for their own groups", async () => {
    store.commit([{ op: 'set', path: 'users/b', data: { points: int(0) } }]);
    const answered: string[] = [];
    const bump = (path: string, owner: string) =>
      store
        .submit([{ op: 'update', path, fields: [[['points'], increment(1)]] }], { owner })
        .then(() => void answered.push(owner));
    await Promise.all([
      ...Array.from({ length: 40 }, () => bump('users/a', 'a')),
      bump('users/b', 'b'),
    ]);
    expect(answered.indexOf('b')).toBeLessThan(5);
    expect(store.get('users/a').data?.points).toEqual(int(40));
  });

  it("refuses, and does not apply, a commit that waited for its member's share past its deadline", async () => {
    const bump = (deadline?: number) =>
      outcome(
        store.submit([{ op: 'update', path: 'users/a', fields: [[['points'], increment(1)]] }], {
          owner: 'a',
          deadline,
        }),
      );
    // Uses up the member's burst, so the next commit has to wait for its share and its 5 ms run
    // out meanwhile.
    const within = Array.from({ length: COMMIT_SHARE.burst }, () => bump());
    const late = bump(performance.now() + 5);
    expect(await Promise.all(within)).toEqual(Array(COMMIT_SHARE.burst).fill('ok'));
    expect(await late).toBe('deadline-exceeded');
    expect(store.get('users/a').data?.points).toEqual(int(COMMIT_SHARE.burst));
  });

  it('tells each listener once per group, after the group is committed', async () => {
    const seen: DocChange[][] = [];
    store.listenQuery({ collection: 'users', filters: [], orderBy: [] }, (_docs, changes) =>
      seen.push(changes),
    );
    await Promise.all([store.submit(spend(1)), store.submit(spend(2))]);
    // The first call is the listener's initial result. The group then gives a single change, 100 -
    // 1 - 2 = 97, and the 99 in between is never reported.
    expect(seen.map((changes) => changes.map((c) => c.doc.data?.wallet))).toEqual([
      [int(100)],
      [int(97)],
    ]);
  });
});
