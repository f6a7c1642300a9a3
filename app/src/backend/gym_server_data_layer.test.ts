/** The data layer against a real gym server over its WebSocket, with its access rules. */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import type { Subscription } from 'rxjs';
import { doc, orderBy, query, where, type DocumentSnapshot, type Query } from '../platform/db';
import { authClient } from '../auth/firebase_auth/auth_client';
import {
  authManager,
  authenticatedUserStream,
  currentUserDocument,
  setCurrentUserDocument,
} from '../auth/firebase_auth/auth_util';
import type { FakeAuthClient } from '../auth/test_support/fake_auth_client';
import { currentSnackbar } from '../lattix/snackbar';
import { batchOrder } from '../custom_code/actions/batch_order';
import { batchUpdate } from '../custom_code/actions/batch_update';
import { db, server } from './test_support/gym_server_platform';
import { queryCheckinsRecordOnce, querySubProductsRecord } from './backend';
import { PagingController } from './paging_controller';
import { queryArticlesRecordPage } from './query_articles_record_page';
import type { ArticlesRecord } from './schema/articles_record';

vi.mock('../platform', () => import('./test_support/gym_server_platform'));
vi.mock('../auth/firebase_auth/auth_client', async (importOriginal) => {
  const { FakeAuthClient } = await import('../auth/test_support/fake_auth_client');
  return { ...(await importOriginal<object>()), authClient: new FakeAuthClient() };
});

const fake = authClient as FakeAuthClient;
const subscriptions: Subscription[] = [];
const store = server.store;

async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
}

async function signIn(email: string): Promise<string> {
  if (!fake.accounts.has(email)) fake.addAccount(email, 'secret1');
  const user = await authManager.signInWithEmail(email, 'secret1');
  if (!user) throw new Error(`Sign-in failed: ${currentSnackbar()?.message}`);
  return user.uid!;
}

afterEach(async () => {
  subscriptions.splice(0).forEach((s) => s.unsubscribe());
  await fake.signOut();
  setCurrentUserDocument(undefined);
  vi.restoreAllMocks();
});

afterAll(async () => {
  db.close();
  await server.close();
});

describe('member creation', () => {
  it('writes the users document of a new member only, and the live record follows it', async () => {
    subscriptions.push(authenticatedUserStream.subscribe());
    const user = await authManager.createAccountWithEmail('new@gym.test', 'secret1');
    const uid = user!.uid!;
    const stored = store.get(`users/${uid}`);
    expect(Object.keys(stored.data!).sort()).toEqual(['created_time', 'email', 'uid']);

    store.commit([
      { op: 'update', path: `users/${uid}`, fields: [[['rewards_total'], { int: 20 }]] },
    ]);
    await until(() => currentUserDocument?.rewardsTotal === 20);
    await fake.signOut();
    await until(() => currentUserDocument === undefined);

    const commit = vi.spyOn(store, 'commit');
    await signIn('new@gym.test');
    expect(commit).not.toHaveBeenCalled();
    expect(currentUserDocument?.rewardsTotal).toBe(20);
  });
});

describe('queries', () => {
  it('skips an unreadable check-in with its console line', async () => {
    const uid = await signIn('checker@gym.test');
    const me = { ref: `users/${uid}` };
    store.commit([
      { op: 'set', path: 'checkins/good1', data: { userCheckins: me, checkinClass: 'Judo' } },
      { op: 'set', path: 'checkins/bad', data: { userCheckins: me, checkinReward: 'x' } },
      { op: 'set', path: 'checkins/good2', data: { userCheckins: me, checkinClass: 'Boxing' } },
    ]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const records = await queryCheckinsRecordOnce({
      queryBuilder: (q) => query(q, where('userCheckins', '==', doc(db, 'users', uid))),
    });
    expect(records.map((r) => r.checkinClass).sort()).toEqual(['Boxing', 'Judo']);
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/^Error serializing doc checkins\/bad:\n/),
    ]);
  });

  it('pages 23 articles as 10, 10 and 3 and keeps an edited one in place', async () => {
    await signIn('reader@gym.test');
    store.commit(
      Array.from({ length: 23 }, (_, i) => ({
        op: 'set' as const,
        path: `articles/a${String(i + 1).padStart(2, '0')}`,
        data: {
          title: `Article ${i + 1}`,
          date: { ts: [1_700_000_000 + i + 1, 0] as [number, number] },
        },
      })),
    );
    const controller = new PagingController<DocumentSnapshot, ArticlesRecord>(undefined);
    const newestFirst = (q: Query) => query(q, orderBy('date', 'desc'));
    const sizes: number[] = [];
    let marker: DocumentSnapshot | undefined;
    for (let i = 0; i < 4; i++) {
      const page = await queryArticlesRecordPage({
        controller,
        nextPageMarker: marker,
        queryBuilder: newestFirst,
        streamSubscriptions: subscriptions,
      });
      sizes.push(page.data.length);
      marker = page.nextPageMarker;
    }
    expect(sizes).toEqual([10, 10, 3, 0]);
    expect(controller.value.complete).toBe(true);
    expect(controller.itemList).toHaveLength(23);

    store.commit([{ op: 'update', path: 'articles/a15', fields: [[['title'], 'Edited']] }]);
    await until(() => controller.itemList?.[8].title === 'Edited');
    expect(controller.itemList!.map((a) => a.title).slice(7, 10)).toEqual([
      'Article 16',
      'Edited',
      'Article 14',
    ]);
  });
});

describe('ordering a cart', () => {
  it("records three lines as orders and empties only that member's cart", async () => {
    const other = await signIn('other@gym.test');
    await fake.signOut();
    const uid = await signIn('buyer@gym.test');
    const line = (id: string, owner: string, quantity: number, subtotal: number) => ({
      op: 'set' as const,
      path: `sub_products/${id}`,
      data: {
        product: { ref: `products/p${id}` },
        quantity: { int: quantity },
        subtotal: { double: subtotal },
        user: { ref: `users/${owner}` },
      },
    });
    store.commit([
      line('1', uid, 1, 40),
      line('2', uid, 2, 30),
      line('3', uid, 1, 4.5),
      line('4', other, 1, 9),
    ]);
    const me = doc(db, 'users', uid);
    const counts: number[] = [];
    subscriptions.push(
      querySubProductsRecord((q) => query(q, where('user', '==', me))).subscribe((l) =>
        counts.push(l.length),
      ),
    );
    await until(() => counts.at(-1) === 3);

    await batchOrder(me);
    await batchUpdate(me);
    await until(() => counts.at(-1) === 0);

    const orders = store.query({ collection: 'members_orders', filters: [], orderBy: [] });
    expect(orders).toHaveLength(3);
    expect(
      orders.every(
        (o) => JSON.stringify(o.data!['buyer']) === JSON.stringify({ ref: `users/${uid}` }),
      ),
    ).toBe(true);
    expect(store.get('sub_products/4').exists).toBe(true);
  });
});
