import Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  double,
  increment,
  int,
  map,
  ref,
  ts,
  type DocData,
  type Write,
  type WriteData,
} from '@dorvane/protocol';
import { createDocumentStore, type SqliteDocumentStore } from '../store/sqlite_store';
import { StoreError } from '../store/store_error';
import { createAccessRules, type AccessRules } from './access_rules';

const alice = ref('users/alice');
const bob = ref('users/bob');
const staffRef = ref('users/staff');
const gloves = ref('products/gloves');
const water = ref('products/water');
const when = ts(new Date('2025-03-04T18:00:00Z'));

let store: SqliteDocumentStore;
let rules: AccessRules;

beforeEach(() => {
  store = createDocumentStore(new Database(':memory:'));
  rules = createAccessRules(store, { now: () => new Date('2025-03-04T18:00:30Z') });
  const member = (uid: string, data: DocData): [string, DocData] => [
    `users/${uid}`,
    { uid, email: `${uid}@example.com`, created_time: when, ...data },
  ];
  const seed: Array<[string, DocData]> = [
    member('staff', { admin: true, rewards_total: int(0), daily_checkin: int(0) }),
    // Alice may still earn every reward.
    member('alice', {
      full_name: 'Alice',
      isPastDue: 'TRUE',
      rewards_total: int(100),
      checkin_rewards: int(40),
      daily_checkin: int(0),
      walletAmount: double(10),
      referal_count: int(4),
      review_points: int(0),
      insta_post: int(0),
    }),
    // Bob has used up every limit.
    member('bob', {
      full_name: 'Bob',
      rewards_total: int(500),
      daily_checkin: int(1),
      walletAmount: double(0.57),
      referal_count: int(5),
      review_points: int(1),
      insta_post: int(1),
    }),
    ['products/gloves', { product_name: 'Gloves', product_price: double(45.5) }],
    ['products/water', { product_name: 'Water', product_price: double(2.25) }],
    ['products/free', { product_name: 'Sticker' }],
    // Alice's cart: 45.50 + 4.50 = 50.00.
    [
      'sub_products/line1',
      { product: gloves, quantity: int(1), subtotal: double(45.5), user: alice },
    ],
    [
      'sub_products/line2',
      { product: water, quantity: int(2), subtotal: double(4.5), user: alice },
    ],
    ['sub_products/covered', { product: water, quantity: int(1), subtotal: int(0), user: alice }],
    [
      'sub_products/bobLine',
      { product: water, quantity: int(1), subtotal: double(2.25), user: bob },
    ],
    ['pointValues/demo-referral', { pointTitle: 'Referral', pointValue: int(100) }],
    ['pointValues/demo-review', { pointTitle: 'Review', pointValue: int(75) }],
    ['pointValues/demo-instagram', { pointTitle: 'Instagram', pointValue: int(50) }],
    ['payments/pi_alice', { user: alice, amount: int(5000), currency: 'USD' }],
    ['payments/pi_bob', { user: bob, amount: int(5000), currency: 'USD' }],
    ['payments/pi_used', { user: alice, amount: int(5000), currency: 'USD' }],
    ['paid_orders/pi_used', { buyer: alice, date: when }],
  ];
  store.commit(seed.map(([path, data]) => ({ op: 'set', path, data })));
});

function attempt(uid: string, writes: Write[]): 'allowed' | 'denied' {
  try {
    rules.checkCommit({ uid, email: `${uid}@example.com` }, writes);
    store.commit(writes);
    return 'allowed';
  } catch (error) {
    if (error instanceof StoreError && error.code === 'permission-denied') return 'denied';
    throw error;
  }
}

const update = (path: string, fields: WriteData): Write => ({
  op: 'update',
  path,
  fields: Object.entries(fields).map(([key, value]) => [[key], value]),
});
const set = (path: string, data: WriteData): Write => ({ op: 'set', path, data });
const del = (path: string): Write => ({ op: 'delete', path });

/** The stored names, which a check-in copies. */
const NAMES: Record<string, string> = { alice: 'Alice', bob: 'Bob' };

/** The check-in batch as the app writes it. */
function checkIn(
  uid: string,
  options: { rewarded: boolean; pastDue?: string; reward?: number; checkinDoc?: boolean },
): Write[] {
  const me = `users/${uid}`;
  const reward = options.reward ?? 20;
  const writes: Write[] = [
    update(me, {
      checkin_time: when,
      daily_checkin: increment(1),
      ...(options.rewarded
        ? { rewards_total: increment(reward), checkin_rewards: increment(reward) }
        : {}),
    }),
  ];
  if (options.checkinDoc !== false) {
    writes.push(
      set(`checkins/c-${uid}`, {
        checkinClass: 'Judo',
        checkinTime: when,
        user: map({
          full_name: NAMES[uid] ?? '',
          photo_url: '',
          isPastDue: options.pastDue ?? '',
        }),
        userCheckins: ref(me),
        ...(options.rewarded ? { checkinReward: int(20) } : {}),
      }),
    );
  }
  return writes;
}

function convert(uid: string, points: number, wallet = points * 0.01): Write[] {
  return [
    update(`users/${uid}`, { walletAmount: increment(wallet), rewards_total: increment(-points) }),
  ];
}

const orderLine = (id: string, data: DocData, paymentId?: string): Write =>
  set(`members_orders/${id}`, {
    buyer: alice,
    product: data.product,
    quantity: data.quantity,
    subtotal: data.subtotal,
    date: when,
    ...(paymentId === undefined ? {} : { paymentId }),
  });

const line1 = { product: gloves, quantity: int(1), subtotal: double(45.5) };
const line2 = { product: water, quantity: int(2), subtotal: double(4.5) };

/** The card order batch of a payment of Alice's cart (50.00 earns 100 points). */
function cardOrder(
  paymentId: string,
  options: { points?: number; lines?: Array<[string, DocData]>; uid?: string } = {},
): Write[] {
  const uid = options.uid ?? 'alice';
  const lines = options.lines ?? [
    ['line1', line1],
    ['line2', line2],
  ];
  return [
    set(`paid_orders/${paymentId}`, { buyer: ref(`users/${uid}`), date: when }),
    ...lines.map(([id, data]) => orderLine(id, data, paymentId)),
    update(`users/${uid}`, {
      rewards_total: increment(options.points ?? 100),
      last_payment_id: paymentId,
    }),
    ...lines.map(([id]) => del(`sub_products/${id}`)),
  ];
}

function walletPayment(used: number, lines: Array<[string, number]>): Write[] {
  return [
    ...lines.map(([id, subtotal]) =>
      update(`sub_products/${id}`, { subtotal: double(subtotal), user: alice }),
    ),
    update('users/alice', { walletAmount: increment(-used) }),
  ];
}

const reward = (uid: string, fields: WriteData): Write[] => [update(`users/${uid}`, fields)];

describe('moves on points, wallet, cart and orders', () => {
  it.each<[string, string, Write[], 'allowed' | 'denied']>([
    // Forged changes of balances and counters
    [
      'a member adds 1,000 points',
      'alice',
      reward('alice', { rewards_total: increment(1000) }),
      'denied',
    ],
    [
      'a member sets their wallet',
      'alice',
      reward('alice', { walletAmount: double(500) }),
      'denied',
    ],
    ['a member resets daily_checkin', 'bob', reward('bob', { daily_checkin: int(0) }), 'denied'],
    [
      'a member sets a counter no page writes',
      'alice',
      reward('alice', { purchase_rewards: int(9) }),
      'denied',
    ],
    [
      'a member changes their profile texts',
      'alice',
      reward('alice', { full_name: 'Al', phone_number: '5' }),
      'allowed',
    ],
    [
      'a member mixes a profile change into a reward',
      'alice',
      reward('alice', {
        full_name: 'Al',
        rewards_total: increment(100),
        referal_count: increment(1),
      }),
      'denied',
    ],
    // Check-in
    [
      'a rewarded check-in',
      'alice',
      checkIn('alice', { rewarded: true, pastDue: 'TRUE' }),
      'allowed',
    ],
    [
      'a check-in without reward after the first of the day',
      'bob',
      checkIn('bob', { rewarded: false }),
      'allowed',
    ],
    ['a second +20 on one day', 'bob', checkIn('bob', { rewarded: true }), 'denied'],
    [
      'a check-in worth more than 20',
      'alice',
      checkIn('alice', { rewarded: true, pastDue: 'TRUE', reward: 200 }),
      'denied',
    ],
    [
      'a check-in hiding the missed-payment mark',
      'alice',
      checkIn('alice', { rewarded: true, pastDue: '' }),
      'denied',
    ],
    [
      'a check-in counter raise without its check-in document',
      'alice',
      checkIn('alice', { rewarded: true, checkinDoc: false }),
      'denied',
    ],
    [
      'a check-in document without its check-in',
      'alice',
      checkIn('alice', { rewarded: true, pastDue: 'TRUE' }).slice(1),
      'denied',
    ],
    [
      'two check-in documents for one check-in',
      'alice',
      [
        ...checkIn('alice', { rewarded: true, pastDue: 'TRUE' }),
        set('checkins/c2', {
          userCheckins: alice,
          checkinTime: when,
          checkinClass: 'Judo',
          user: map({ isPastDue: 'TRUE' }),
          checkinReward: int(20),
        }),
      ],
      'denied',
    ],
    // Points to wallet
    ['converting the whole balance', 'alice', convert('alice', 100), 'allowed'],
    ['converting with the double product of 57 points', 'bob', convert('bob', 57), 'allowed'],
    ['converting more points than stored', 'alice', convert('alice', 150), 'denied'],
    [
      'converting into more money than the points are worth',
      'alice',
      convert('alice', 100, 10),
      'denied',
    ],
    [
      'taking points without paying them into the wallet',
      'alice',
      convert('alice', 100, 0.5),
      'denied',
    ],
    // Rewards
    [
      'a fifth referral',
      'alice',
      reward('alice', { rewards_total: increment(100), referal_count: increment(1) }),
      'allowed',
    ],
    [
      'a sixth referral',
      'bob',
      reward('bob', { rewards_total: increment(100), referal_count: increment(1) }),
      'denied',
    ],
    [
      'a referral worth more than its point value',
      'alice',
      reward('alice', { rewards_total: increment(1000), referal_count: increment(1) }),
      'denied',
    ],
    [
      'a first review',
      'alice',
      reward('alice', { review_points: int(1), rewards_total: increment(75) }),
      'allowed',
    ],
    [
      'a second review',
      'bob',
      reward('bob', { review_points: int(1), rewards_total: increment(75) }),
      'denied',
    ],
    ['setting review_points back to 0', 'bob', reward('bob', { review_points: int(0) }), 'denied'],
    [
      'an Instagram story',
      'alice',
      reward('alice', { rewards_total: increment(50), insta_post: increment(1) }),
      'allowed',
    ],
    [
      'a second Instagram story',
      'bob',
      reward('bob', { rewards_total: increment(50), insta_post: increment(1) }),
      'denied',
    ],
    // Cart lines
    [
      'a new line at the product price',
      'alice',
      [
        set('sub_products/new', {
          product: gloves,
          quantity: int(1),
          subtotal: double(45.5),
          user: alice,
        }),
      ],
      'allowed',
    ],
    [
      'a new line of a product without price',
      'alice',
      [
        set('sub_products/new', {
          product: ref('products/free'),
          quantity: int(1),
          subtotal: int(0),
          user: alice,
        }),
      ],
      'allowed',
    ],
    [
      'a cart line priced below its product',
      'alice',
      [
        set('sub_products/new', {
          product: gloves,
          quantity: int(1),
          subtotal: double(1),
          user: alice,
        }),
      ],
      'denied',
    ],
    [
      'a new line of ten at the price of one',
      'alice',
      [
        set('sub_products/new', {
          product: gloves,
          quantity: int(10),
          subtotal: double(45.5),
          user: alice,
        }),
      ],
      'denied',
    ],
    [
      'a line of a product that does not exist',
      'alice',
      [
        set('sub_products/new', {
          product: ref('products/none'),
          quantity: int(1),
          subtotal: int(0),
          user: alice,
        }),
      ],
      'denied',
    ],
    [
      'plus one at the price',
      'alice',
      [
        update('sub_products/line2', {
          subtotal: double(6.75),
          user: alice,
          quantity: increment(1),
        }),
      ],
      'allowed',
    ],
    [
      'plus one for nothing',
      'alice',
      [
        update('sub_products/line2', {
          subtotal: double(4.5),
          user: alice,
          quantity: increment(1),
        }),
      ],
      'denied',
    ],
    [
      'minus one at the price',
      'alice',
      [
        update('sub_products/line2', {
          subtotal: double(2.25),
          user: alice,
          quantity: increment(-1),
        }),
      ],
      'allowed',
    ],
    [
      'minus one taking off twice the price',
      'alice',
      [update('sub_products/line2', { subtotal: int(0), user: alice, quantity: increment(-1) })],
      'denied',
    ],
    [
      'minus one below a quantity of 1',
      'alice',
      [update('sub_products/line1', { subtotal: int(0), user: alice, quantity: increment(-1) })],
      'denied',
    ],
    [
      'lowering a subtotal without paying',
      'alice',
      [update('sub_products/line1', { subtotal: double(1), user: alice })],
      'denied',
    ],
    [
      'swapping the product of a line',
      'alice',
      [update('sub_products/line2', { product: gloves })],
      'denied',
    ],
    [
      'rewriting the owner of a line unchanged',
      'alice',
      [update('sub_products/line1', { user: alice })],
      'allowed',
    ],
    ['deleting a line', 'alice', [del('sub_products/line1')], 'allowed'],
    // Wallet payment
    ['the wallet pays part of one line', 'alice', walletPayment(10, [['line1', 35.5]]), 'allowed'],
    [
      'the wallet pays across two lines in order',
      'alice',
      walletPayment(10, [
        ['line2', 0],
        ['line1', 40],
      ]),
      'allowed',
    ],
    [
      'a wallet of 0.5700000000000001 pays 0.57',
      'bob',
      [
        update('sub_products/bobLine', { subtotal: double(2.25 - 0.5700000000000001), user: bob }),
        update('users/bob', { walletAmount: increment(-0.5700000000000001) }),
      ],
      'allowed',
    ],
    ['a wallet payment larger than the cart', 'alice', walletPayment(10, [['line2', 0]]), 'denied'],
    [
      'a wallet payment below a wallet of 0',
      'alice',
      walletPayment(20, [['line1', 25.5]]),
      'denied',
    ],
    ['a line lowered below 0', 'alice', walletPayment(10, [['line2', -5.5]]), 'denied'],
    [
      'a wallet lowered without lines',
      'alice',
      [update('users/alice', { walletAmount: increment(-5) })],
      'denied',
    ],
    // Card order
    ['the order of a completed payment with its points', 'alice', cardOrder('pi_alice'), 'allowed'],
    ['points for a payment that never completed', 'alice', cardOrder('pi_none'), 'denied'],
    ['points twice for one payment', 'alice', cardOrder('pi_used'), 'denied'],
    ["the order of another member's payment", 'alice', cardOrder('pi_bob'), 'denied'],
    [
      'more points than the payment earns',
      'alice',
      cardOrder('pi_alice', { points: 1000 }),
      'denied',
    ],
    [
      'an order of more than was paid',
      'alice',
      cardOrder('pi_alice', {
        lines: [
          ['line1', line1],
          ['line2', line2],
          ['covered', { product: water, quantity: int(1), subtotal: double(2.25) }],
        ],
      }),
      'denied',
    ],
    [
      'an order line that alters its cart line',
      'alice',
      cardOrder('pi_alice', {
        lines: [
          ['line1', line1],
          ['line2', { ...line2, quantity: int(20) }],
        ],
      }),
      'denied',
    ],
    [
      'a payment turned into points without its order',
      'alice',
      [
        set('paid_orders/pi_alice', { buyer: alice, date: when }),
        update('users/alice', { rewards_total: increment(100), last_payment_id: 'pi_alice' }),
      ],
      'denied',
    ],
    ['an order recorded without payment', 'alice', [orderLine('line1', line1)], 'denied'],
    [
      'an order line naming a payment without its batch',
      'alice',
      [orderLine('line1', line1, 'pi_alice')],
      'denied',
    ],
    // Orders the wallet paid in full
    [
      'the order of a line the wallet covered',
      'alice',
      [
        orderLine('covered', { product: water, quantity: int(1), subtotal: int(0) }),
        del('sub_products/covered'),
      ],
      'allowed',
    ],
    [
      'an order line without a cart line',
      'alice',
      [orderLine('nothing', { product: water, quantity: int(1), subtotal: int(0) })],
      'denied',
    ],
    [
      "an order copying another member's line",
      'alice',
      [orderLine('bobLine', { product: water, quantity: int(1), subtotal: double(2.25) })],
      'denied',
    ],
    // Users documents
    [
      "deleting and re-creating one's document with other balances",
      'alice',
      [
        del('users/alice'),
        set('users/alice', { uid: 'alice', isPastDue: 'TRUE', rewards_total: int(99999) }),
      ],
      'denied',
    ],
    [
      "deleting and re-creating one's document without isPastDue",
      'alice',
      [
        del('users/alice'),
        set('users/alice', { uid: 'alice', email: 'alice@example.com', created_time: when }),
      ],
      'denied',
    ],
    ["removing one's document", 'alice', [del('users/alice')], 'allowed'],
    [
      "a new member's document with starting values",
      'carol',
      [
        set('users/carol', {
          uid: 'carol',
          email: 'c@example.com',
          display_name: 'C',
          photo_url: '',
          created_time: when,
        }),
      ],
      'allowed',
    ],
    [
      "a new member's document with a balance",
      'carol',
      [set('users/carol', { uid: 'carol', walletAmount: double(100) })],
      'denied',
    ],
    [
      "a new member's document with a counter",
      'carol',
      [set('users/carol', { uid: 'carol', review_points: int(1) })],
      'denied',
    ],
    [
      "a new member's document without its uid",
      'carol',
      [set('users/carol', { email: 'c@example.com' })],
      'denied',
    ],
    // Staff
    [
      'staff set a member balance and counter',
      'staff',
      reward('bob', { rewards_total: int(1000), daily_checkin: int(0), full_name: 'Robert' }),
      'allowed',
    ],
    [
      'staff add points to a member',
      'staff',
      reward('alice', { rewards_total: increment(-30) }),
      'allowed',
    ],
    ['staff check in themselves', 'staff', checkIn('staff', { rewarded: true }), 'allowed'],
    [
      'staff clear a missed-payment mark',
      'staff',
      reward('alice', { isPastDue: 'FALSE' }),
      'denied',
    ],
    [
      'staff record an order for a member',
      'staff',
      [orderLine('covered', { product: water, quantity: int(1), subtotal: int(0) })],
      'denied',
    ],
    [
      'staff write a payment record',
      'staff',
      [set('payments/pi_new', { user: staffRef, amount: int(100000) })],
      'denied',
    ],
  ])('%s (%s)', (_name, uid, writes, expected) => {
    expect(attempt(uid, writes)).toBe(expected);
  });

  it('turns one payment into one order: the same batch again is refused', () => {
    const batch = cardOrder('pi_alice');
    expect(attempt('alice', batch)).toBe('allowed');
    expect(store.get('users/alice').data).toMatchObject({
      rewards_total: int(200),
      last_payment_id: 'pi_alice',
    });
    // Lines put back in the cart do not make the payment count twice.
    store.commit([
      set('sub_products/line1', {
        product: gloves,
        quantity: int(1),
        subtotal: double(45.5),
        user: alice,
      }),
      set('sub_products/line2', {
        product: water,
        quantity: int(2),
        subtotal: double(4.5),
        user: alice,
      }),
    ]);
    expect(attempt('alice', batch)).toBe('denied');
  });

  it('records the remainder of a wallet payment as the card order of what was charged', () => {
    // Wallet 10 on a cart of 50: the card takes 40.00, which earns no points.
    expect(attempt('alice', walletPayment(10, [['line1', 35.5]]))).toBe('allowed');
    store.commit([set('payments/pi_rest', { user: alice, amount: int(4000), currency: 'USD' })]);
    const lines: Array<[string, DocData]> = [
      ['line1', { ...line1, subtotal: double(35.5) }],
      ['line2', line2],
    ];
    expect(attempt('alice', cardOrder('pi_rest', { lines, points: 100 }))).toBe('denied');
    expect(attempt('alice', cardOrder('pi_rest', { lines, points: 0 }))).toBe('allowed');
    expect(store.get('users/alice').data).toMatchObject({
      walletAmount: double(0),
      rewards_total: int(100),
    });
  });

  it('compares an order with its charge on the rounded total, as the cart charges it', () => {
    // Two lines of 12.345 make 24.69, charged as 2469 cents, though each alone rounds to 1234.
    const half = { product: water, quantity: int(1), subtotal: double(12.345) };
    store.commit([
      set('sub_products/h1', { ...half, user: alice }),
      set('sub_products/h2', { ...half, user: alice }),
      set('payments/pi_half', { user: alice, amount: int(2469), currency: 'USD' }),
    ]);
    const lines: Array<[string, DocData]> = [
      ['h1', half],
      ['h2', half],
    ];
    expect(attempt('alice', cardOrder('pi_half', { lines, points: 0 }))).toBe('allowed');
  });

  it('checks in with the reward once: the second check-in of the day earns nothing', () => {
    expect(attempt('alice', checkIn('alice', { rewarded: true, pastDue: 'TRUE' }))).toBe('allowed');
    const again = (rewarded: boolean) =>
      checkIn('alice', { rewarded, pastDue: 'TRUE' }).map((write) =>
        write.path.startsWith('checkins/') ? { ...write, path: 'checkins/c-again' } : write,
      );
    expect(attempt('alice', again(true))).toBe('denied');
    expect(attempt('alice', again(false))).toBe('allowed');
    expect(store.get('users/alice').data).toMatchObject({
      rewards_total: int(120),
      checkin_rewards: int(60),
      daily_checkin: int(2),
    });
  });
});
