import Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  arrayRemove,
  arrayUnion,
  increment,
  int,
  ref,
  type DocData,
  type QuerySpec,
  type Write,
} from '@dorvane/protocol';
import { createDocumentStore, type SqliteDocumentStore } from '../store/sqlite_store';
import { StoreError } from '../store/store_error';
import { createAccessRules, type AccessRules, type Caller } from './access_rules';

type Op = { get: string } | { query: QuerySpec } | { commit: Write[] };

const alice = ref('users/alice');
const bob = ref('users/bob');
const p1 = ref('products/p1');

let store: SqliteDocumentStore;
let rules: AccessRules;

beforeEach(() => {
  store = createDocumentStore(new Database(':memory:'));
  rules = createAccessRules(store, { now: () => new Date(1000) });
  const seed: Array<[string, DocData]> = [
    ['users/staff', { uid: 'staff', admin: true }],
    ['users/alice', { uid: 'alice', full_name: 'Alice', isPastDue: 'FALSE' }],
    ['users/bob', { uid: 'bob', full_name: 'Bob' }],
    ['sub_products/aliceLine', { product: p1, user: alice, quantity: int(1), subtotal: int(0) }],
    ['sub_products/bobLine', { user: bob, quantity: int(1) }],
    ['members_orders/o1', { buyer: alice, quantity: int(1) }],
    ['checkins/c1', { userCheckins: alice, checkinTime: { ts: [1, 0] } }],
    [
      'notifications/n1',
      { title: 'Hi', userList: { list: [alice, bob] }, readByUser: { list: [] } },
    ],
    ['products/p1', { product_name: 'Gloves' }],
    ['pointValues/v1', { pointTitle: 'Review', pointValue: int(50) }],
  ];
  store.commit(seed.map(([path, data]) => ({ op: 'set', path, data })));
});

function caller(uid: string | null): Caller {
  return uid === null ? null : { uid, email: `${uid}@example.com` };
}

function attempt(uid: string | null, op: Op): 'allowed' | 'denied' {
  const who = caller(uid);
  try {
    if ('get' in op) {
      const doc = store.get(op.get);
      rules.checkRead(who, op.get, doc.data ?? null);
    } else if ('query' in op) {
      rules.checkQuery(who, op.query);
    } else {
      rules.checkCommit(who, op.commit);
      store.commit(op.commit);
    }
    return 'allowed';
  } catch (error) {
    if (error instanceof StoreError && error.code === 'permission-denied') return 'denied';
    throw error;
  }
}

const q = (collection: string, parts: Partial<QuerySpec> = {}): { query: QuerySpec } => ({
  query: { collection, filters: [], orderBy: [], ...parts },
});
const eq = (field: string, value: QuerySpec['filters'][number]['value']) => ({
  filters: [{ field: [field], op: '==' as const, value }],
});
const set = (path: string, data: DocData, merge = false): { commit: Write[] } => ({
  commit: [{ op: 'set', path, data, merge }],
});
const update = (
  path: string,
  fields: Extract<Write, { op: 'update' }>['fields'],
): { commit: Write[] } => ({
  commit: [{ op: 'update', path, fields }],
});
const del = (path: string): { commit: Write[] } => ({ commit: [{ op: 'delete', path }] });

describe('access rules', () => {
  it.each<[string, string | null, Op, 'allowed' | 'denied']>([
    // Signed out
    ['signed out reads a product', null, { get: 'products/p1' }, 'denied'],
    ['signed out lists products', null, q('products'), 'denied'],
    ['signed out writes a cart line', null, set('sub_products/x', { user: alice }), 'denied'],
    // users
    ['a member reads their own record', 'alice', { get: 'users/alice' }, 'allowed'],
    ['a member reads another member', 'alice', { get: 'users/bob' }, 'denied'],
    ['staff read any member', 'staff', { get: 'users/bob' }, 'allowed'],
    [
      'a member queries uid == own uid',
      'alice',
      q('users', { ...eq('uid', 'alice'), limit: 1 }),
      'allowed',
    ],
    ['a member queries uid == another uid', 'alice', q('users', eq('uid', 'bob')), 'denied'],
    ['a member lists all members', 'alice', q('users'), 'denied'],
    [
      'staff list all members',
      'staff',
      q('users', { orderBy: [{ field: ['full_name'], dir: 'asc' }] }),
      'allowed',
    ],
    [
      'a member creates their own record',
      'carol',
      set('users/carol', { uid: 'carol', email: 'c@x' }),
      'allowed',
    ],
    [
      'a member updates their own name',
      'alice',
      update('users/alice', [[['full_name'], 'Al']]),
      'allowed',
    ],
    [
      'a member adds points by increment',
      'alice',
      update('users/alice', [[['rewards_total'], increment(20)]]),
      'denied',
    ],
    [
      'a member sets their own admin flag',
      'alice',
      update('users/alice', [[['admin'], true]]),
      'denied',
    ],
    [
      'a member clears their own isPastDue',
      'alice',
      update('users/alice', [[['isPastDue'], 'FALSE2']]),
      'denied',
    ],
    [
      'a member sets admin through a merge',
      'alice',
      set('users/alice', { admin: true }, true),
      'denied',
    ],
    [
      'a member replaces their record, dropping isPastDue',
      'alice',
      set('users/alice', { uid: 'alice' }),
      'denied',
    ],
    [
      'a member creates a record holding admin',
      'carol',
      set('users/carol', { uid: 'carol', admin: false }),
      'denied',
    ],
    [
      'a member names another uid in their record',
      'alice',
      update('users/alice', [[['uid'], 'bob']]),
      'denied',
    ],
    [
      'a member updates another member',
      'alice',
      update('users/bob', [[['full_name'], 'X']]),
      'denied',
    ],
    [
      'staff update a member',
      'staff',
      update('users/bob', [[['daily_checkin'], int(0)]]),
      'allowed',
    ],
    ['staff grant admin', 'staff', update('users/bob', [[['admin'], true]]), 'denied'],
    ['a member deletes their own record', 'alice', del('users/alice'), 'allowed'],
    // sub_products
    ['a member reads their cart line', 'alice', { get: 'sub_products/aliceLine' }, 'allowed'],
    [
      "a member reads another member's cart line",
      'alice',
      { get: 'sub_products/bobLine' },
      'denied',
    ],
    ['a member queries their cart', 'alice', q('sub_products', eq('user', alice)), 'allowed'],
    [
      "a member queries another member's cart",
      'alice',
      q('sub_products', eq('user', bob)),
      'denied',
    ],
    ['a member lists every cart line', 'alice', q('sub_products'), 'denied'],
    [
      'a member adds a line of their own',
      'alice',
      set('sub_products/new', { product: p1, quantity: int(1), subtotal: int(0), user: alice }),
      'allowed',
    ],
    ['a member adds a line for another', 'alice', set('sub_products/new', { user: bob }), 'denied'],
    [
      'a member changes a line quantity',
      'alice',
      update('sub_products/aliceLine', [
        [['quantity'], increment(1)],
        [['subtotal'], int(0)],
      ]),
      'allowed',
    ],
    [
      'a member hands a line to another',
      'alice',
      update('sub_products/aliceLine', [[['user'], bob]]),
      'denied',
    ],
    ["a member deletes another member's line", 'alice', del('sub_products/bobLine'), 'denied'],
    ['a member deletes their line', 'alice', del('sub_products/aliceLine'), 'allowed'],
    // members_orders
    [
      'a member records their order line',
      'alice',
      set('members_orders/aliceLine', {
        buyer: alice,
        product: p1,
        quantity: int(1),
        subtotal: int(0),
        date: { ts: [1, 0] },
      }),
      'allowed',
    ],
    [
      'a member records an order for another',
      'alice',
      set('members_orders/new', { buyer: bob }),
      'denied',
    ],
    [
      'a member changes an order line',
      'alice',
      update('members_orders/o1', [[['quantity'], int(9)]]),
      'denied',
    ],
    [
      'a member overwrites an order line',
      'alice',
      set('members_orders/o1', { buyer: alice }),
      'denied',
    ],
    ['a member deletes an order line', 'alice', del('members_orders/o1'), 'denied'],
    // checkins
    [
      'a member checks in',
      'alice',
      {
        commit: [
          {
            op: 'update',
            path: 'users/alice',
            fields: [
              [['checkin_time'], { ts: [1, 0] }],
              [['daily_checkin'], increment(1)],
            ],
          },
          {
            op: 'set',
            path: 'checkins/new',
            data: {
              userCheckins: alice,
              checkinClass: 'Judo',
              checkinTime: { ts: [1, 0] },
              user: { map: { full_name: 'Alice', photo_url: '', isPastDue: 'FALSE' } },
            },
          },
        ],
      },
      'allowed',
    ],
    ['a member checks another in', 'alice', set('checkins/new', { userCheckins: bob }), 'denied'],
    [
      'a member reads their check-in history',
      'alice',
      q('checkins', {
        ...eq('userCheckins', alice),
        orderBy: [{ field: ['checkinTime'], dir: 'desc' }],
        limit: 25,
      }),
      'allowed',
    ],
    [
      'a member lists every check-in',
      'alice',
      q('checkins', { orderBy: [{ field: ['checkinTime'], dir: 'desc' }] }),
      'denied',
    ],
    [
      'staff list every check-in',
      'staff',
      q('checkins', { orderBy: [{ field: ['checkinTime'], dir: 'desc' }] }),
      'allowed',
    ],
    [
      'a member changes a check-in',
      'alice',
      update('checkins/c1', [[['checkinClass'], 'Boxing']]),
      'denied',
    ],
    // staff-written collections
    ['a member reads products', 'alice', q('products', eq('product_cat', 'Gear')), 'allowed'],
    ['a member writes a product', 'alice', set('products/p1', { product_name: 'Free' }), 'denied'],
    ['staff write a product', 'staff', set('products/p2', { product_name: 'Belt' }), 'allowed'],
    ['staff add a class', 'staff', set('schedule/s1', { day: 'Monday' }), 'allowed'],
    ['a member adds a class', 'alice', set('schedule/s1', { day: 'Monday' }), 'denied'],
    ['staff write an article', 'staff', set('articles/a1', { title: 'News' }), 'allowed'],
    ['a member writes an article', 'alice', set('articles/a1', { title: 'News' }), 'denied'],
    ['a member writes an event', 'alice', set('events/e1', { title: 'Open mat' }), 'denied'],
    // notifications
    [
      'a member lists notifications',
      'alice',
      q('notifications', { orderBy: [{ field: ['datetime'], dir: 'desc' }] }),
      'allowed',
    ],
    [
      'staff create a notification',
      'staff',
      set('notifications/n2', { title: 'New', userList: { list: [alice] } }),
      'allowed',
    ],
    [
      'a member creates a notification',
      'alice',
      set('notifications/n2', { title: 'New' }),
      'denied',
    ],
    [
      'a member moves themselves to the readers',
      'alice',
      update('notifications/n1', [
        [['userList'], arrayRemove(alice)],
        [['readByUser'], arrayUnion(alice)],
      ]),
      'allowed',
    ],
    [
      'a member removes another recipient',
      'alice',
      update('notifications/n1', [[['userList'], arrayRemove(bob)]]),
      'denied',
    ],
    [
      'a member marks another as reader',
      'alice',
      update('notifications/n1', [[['readByUser'], arrayUnion(bob)]]),
      'denied',
    ],
    [
      'a member joins the readers but stays a recipient',
      'alice',
      update('notifications/n1', [[['readByUser'], arrayUnion(alice)]]),
      'denied',
    ],
    [
      'a member edits a notification title',
      'alice',
      update('notifications/n1', [[['title'], 'Mine']]),
      'denied',
    ],
    // seed-only collections
    [
      'a member reads point values',
      'alice',
      q('pointValues', { ...eq('pointTitle', 'Review'), limit: 1 }),
      'allowed',
    ],
    [
      'a member writes point values',
      'alice',
      update('pointValues/v1', [[['pointValue'], int(5000)]]),
      'denied',
    ],
    [
      'staff write point values',
      'staff',
      update('pointValues/v1', [[['pointValue'], int(5000)]]),
      'denied',
    ],
    ['staff write points content', 'staff', set('points_content/x', { order: int(1) }), 'denied'],
    [
      'staff write teaser content',
      'staff',
      set('slideup_content/x', { su_order: int(1) }),
      'denied',
    ],
    // push requests
    [
      'a member requests a push to themselves',
      'alice',
      set('lx_user_push_notifications/r1', {
        sender: alice,
        user_refs: 'users/alice',
        timestamp: { ts: [1, 0] },
      }),
      'allowed',
    ],
    [
      'a member requests a push to another',
      'alice',
      set('lx_user_push_notifications/r1', { sender: alice, user_refs: 'users/alice,users/bob' }),
      'denied',
    ],
    [
      'a member requests a push as another sender',
      'alice',
      set('lx_user_push_notifications/r1', { sender: bob, user_refs: 'users/bob' }),
      'denied',
    ],
    [
      'staff push to chosen members',
      'staff',
      set('lx_user_push_notifications/r1', {
        sender: ref('users/staff'),
        user_refs: 'users/alice,users/bob',
      }),
      'allowed',
    ],
    ['a member reads push requests', 'alice', q('lx_user_push_notifications'), 'denied'],
    // anything else
    ['staff write an unknown collection', 'staff', set('secrets/x', { a: int(1) }), 'denied'],
    ['a member reads a nested collection', 'alice', { get: 'users/alice/private/x' }, 'denied'],
  ])('%s: %s', (_name, uid, op, expected) => {
    expect(attempt(uid, op)).toBe(expected);
  });

  it('refuses a whole batch when one of its writes is denied', () => {
    const batch: Write[] = [
      { op: 'set', path: 'sub_products/mine', data: { user: alice } },
      { op: 'delete', path: 'sub_products/bobLine' },
    ];
    expect(attempt('alice', { commit: batch })).toBe('denied');
    expect(store.get('sub_products/mine').exists).toBe(false);
    expect(store.get('sub_products/bobLine').exists).toBe(true);
  });

  it('judges later writes of a batch on the state the earlier ones leave', () => {
    const batch: Write[] = [
      { op: 'set', path: 'sub_products/mine', data: { user: alice, quantity: int(1) } },
      { op: 'update', path: 'sub_products/mine', fields: [[['user'], bob]] },
    ];
    expect(attempt('alice', { commit: batch })).toBe('denied');
  });
});
