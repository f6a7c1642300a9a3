/*
 * Runs the admin tasks against one server built for the whole suite, then reads the results back
 * from its store or from the lines the tasks printed. The context given to the tasks holds that
 * server's own database, store and services, so tasks and checks see the same data. Accounts and
 * documents stay from test to test, so a test that needs a member creates one under an address of
 * its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { arrayRemove, arrayUnion, int, ref } from '@dorvane/protocol';
import { buildServer, type GymServer } from '../build_server';
import { testServerConfig } from '../test_support/test_server_config';
import * as tasks from './admin_tasks';

let server: GymServer;
let context: tasks.AdminContext;
/**
 * Lines the tasks print. The first test assigns the array before any task runs, and tests that
 * read it start again from an empty one.
 */
let printed: string[];

beforeAll(async () => {
  server = await buildServer(testServerConfig());
  const { db, store, accounts, outbox, events } = server;
  context = {
    db,
    store,
    accounts,
    outbox,
    events,
    now: () => new Date(),
    print: (l) => printed.push(l),
  };
});
afterAll(() => server.close());

const all = (collection: string) => server.store.query({ collection, filters: [], orderBy: [] });

/**
 * Creates the account and then its `users` document, because the account alone leaves none and the
 * staff and past-due tasks refuse an address without it.
 */
async function member(email: string): Promise<string> {
  const { uid } = await server.accounts.createAccount(email, 'secret1');
  server.store.commit([{ op: 'set', path: `users/${uid}`, data: { uid, email } }]);
  return uid;
}

describe('admin tasks', () => {
  it('seeds the demo content once, however often it runs', () => {
    printed = [];
    tasks.seed(context);
    tasks.seed(context);
    const counts = Object.fromEntries(
      ['pointValues', 'points_content', 'slideup_content', 'events', 'products', 'schedule'].map(
        (name) => [name, all(name).length],
      ),
    );
    // Both runs must write to the same documents: a second run that added new ones would give 6,
    // 12 and 8 here.
    expect(counts).toMatchObject({ pointValues: 3, points_content: 6, slideup_content: 4 });
    expect(counts.events).toBeGreaterThan(0);
    expect(
      all('pointValues')
        .map((d) => d.data?.pointTitle)
        .sort(),
    ).toEqual(['Instagram', 'Referral', 'Review']);
    expect(new Set(all('products').map((d) => d.data?.product_cat))).toEqual(
      new Set(['Apparel', 'Drinks', 'Gear', 'Uniform']),
    );
    expect(new Set(all('schedule').map((d) => d.data?.day))).toEqual(
      new Set(['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']),
    );
    // Stored integers come back wrapped, as `{ int: 1 }`. With exactly six documents and six
    // required values, each position from 1 to 6 is used once.
    expect(all('points_content').map((d) => d.data?.order)).toEqual(
      expect.arrayContaining([1, 2, 3, 4, 5, 6].map((n) => ({ int: n }))),
    );
  });

  it('seeds more than two pages of dated, pictured articles and notifications to the members', async () => {
    const uid = await member('reader@gym.test');
    tasks.seed(context);
    const articles = all('articles');
    expect(articles.length).toBeGreaterThan(20);
    for (const article of articles) {
      expect(article.data).toMatchObject({ date: { ts: expect.any(Array) } });
      expect(article.data?.photo_url).toMatch(/^\/assets\/news\/\w+\.svg$/);
    }
    const notifications = all('notifications');
    expect(notifications.length).toBeGreaterThan(0);
    for (const notification of notifications) {
      // Other members may be on the list as well, so only this reader's presence is required.
      expect(notification.data?.userList).toEqual({
        list: expect.arrayContaining([{ ref: `users/${uid}` }]),
      });
    }
  });

  it('run again, leaves what members did and adds the members who joined since', async () => {
    const reader = `users/${await member('again-reader@gym.test')}`;
    tasks.seed(context);
    const [read, ...others] = all('notifications').filter((d) => d.path.includes('demo-'));
    // Given the reader opened one notification and has a cart line and an order,
    server.store.commit([
      {
        op: 'update',
        path: read.path,
        fields: [
          [['userList'], arrayRemove(ref(reader))],
          [['readByUser'], arrayUnion(ref(reader))],
        ],
      },
      { op: 'set', path: 'sub_products/again-line', data: { user: ref(reader), quantity: int(2) } },
      { op: 'set', path: 'members_orders/again-order', data: { user: ref(reader) } },
    ]);
    // when a member joins and the seed runs again,
    const joined = `users/${await member('again-joined@gym.test')}`;
    // This run has to merge into the lists changed above: writing them afresh would put the reader
    // back among the unread and lose `readByUser`.
    tasks.seed(context);
    const refs = (path: string, key: string) =>
      (server.store.get(path).data?.[key] as { list: Array<{ ref: string }> }).list.map(
        (item) => item.ref,
      );
    // then the read one stays read, every member is on the others once, and carts and orders stay.
    expect(refs(read.path, 'readByUser')).toEqual([reader]);
    expect(refs(read.path, 'userList')).toContain(joined);
    expect(refs(read.path, 'userList')).not.toContain(reader);
    // Keeping only these two paths ignores members of earlier tests but still shows duplicates: a
    // second entry for the joined member would give three items instead of two. The reader comes
    // first, having been listed by the earlier run.
    for (const other of others) {
      const recipients = refs(other.path, 'userList');
      expect(recipients.filter((path) => path === reader || path === joined)).toEqual([
        reader,
        joined,
      ]);
    }
    expect(server.store.get('sub_products/again-line').data).toEqual({
      user: ref(reader),
      quantity: int(2),
    });
    expect(server.store.get('members_orders/again-order').exists).toBe(true);
  });

  it('grants and revokes staff rights and sets the past-due mark by e-mail address', async () => {
    const uid = await member('staff@gym.test');
    // The capitals differ from the address the account was created with, so the lookup has to
    // ignore case.
    tasks.setAdmin(context, 'Staff@Gym.test', true);
    expect(server.store.get(`users/${uid}`).data?.admin).toBe(true);
    tasks.setAdmin(context, 'staff@gym.test', false);
    expect(server.store.get(`users/${uid}`).data?.admin).toBe(false);
    // This mark is the text TRUE or FALSE, unlike `admin`, which is a boolean.
    tasks.setPastDue(context, 'staff@gym.test', 'TRUE');
    expect(server.store.get(`users/${uid}`).data?.isPastDue).toBe('TRUE');
  });

  // The tasks throw synchronously; wrapping each call in an async function turns that into a
  // rejection, which `rejects` can match. The past-due case fails on its value before the address
  // is looked up.
  it.each([
    [
      'an unknown address',
      async () => tasks.setAdmin(context, 'nobody@gym.test', true),
      /No account/,
    ],
    [
      'an account without member record',
      async () => {
        // Calls the account service directly, since the `member` helper would also write the
        // document whose absence is tested.
        await server.accounts.createAccount('new@gym.test', 'secret1');
        tasks.setAdmin(context, 'new@gym.test', true);
      },
      /no member record/,
    ],
    [
      'a past-due value other than TRUE or FALSE',
      async () => tasks.setPastDue(context, 'staff@gym.test', 'yes'),
      /TRUE or FALSE/,
    ],
  ])('refuses %s', async (_case, run, message) => {
    await expect(run()).rejects.toThrow(message);
  });

  it('shows the reset links of the outbox and the newest events', async () => {
    await member('forgetful@gym.test');
    await server.accounts.requestPasswordReset('forgetful@gym.test', 'http://gym.test');
    server.events.append('u1', 'screen_view', { screen_name: 'NewHomePage' });
    printed = [];
    tasks.showOutbox(context, 10);
    // The link is printed on a line of its own below the recipient, so the pattern has to match
    // across the line break.
    expect(printed.join('\n')).toMatch(
      /to forgetful@gym\.test[\s\S]*http:\/\/gym\.test\/api\/auth\/reset-password\?code=/,
    );
    printed = [];
    tasks.showEvents(context, 1);
    // A limit of 1 must give exactly one line, the newest event. The pattern is anchored only at
    // its end because the line starts with a varying time.
    expect(printed).toEqual([
      expect.stringMatching(/u1 {2}screen_view {2}\{"screen_name":"NewHomePage"\}$/),
    ]);
  });
});
