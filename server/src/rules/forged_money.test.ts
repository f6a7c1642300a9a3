import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  API_PREFIX,
  WS_PATH,
  double,
  increment,
  int,
  ref,
  ts,
  type DocData,
  type Write,
  type WriteData,
} from '@dorvane/protocol';
import { buildServer, type GymServer } from '../build_server';
import { testServerConfig } from '../test_server_config';
import { socketClient, type SocketClient } from '../ws/socket_test_client';

/** Forged money moves sent over the app's real socket: each is refused and changes nothing. */

let server: GymServer;
let base: string;
let member: SocketClient;
let staff: SocketClient;
let me: string;
let memberToken: string;

const when = ts(new Date('2026-06-01T09:00:00Z'));

beforeAll(async () => {
  server = await buildServer(testServerConfig());
  base = await server.listen();
  const url = base.replace('http', 'ws') + WS_PATH;
  const forger = await server.accounts.createAccount('forger@gym.test', 'secret-pass');
  const boss = await server.accounts.createAccount('boss@gym.test', 'secret-pass');
  me = `users/${forger.uid}`;
  memberToken = forger.idToken;
  const mine = ref(me);
  const line = (product: string, price: number, quantity = 1): DocData => ({
    product: ref(`products/${product}`),
    quantity: int(quantity),
    subtotal: double(price * quantity),
    user: mine,
  });
  const seed: Array<[string, DocData]> = [
    [
      me,
      {
        uid: forger.uid,
        rewards_total: int(40),
        walletAmount: double(10),
        daily_checkin: int(1),
        referal_count: int(5),
        review_points: int(1),
        insta_post: int(1),
      },
    ],
    [`users/${boss.uid}`, { uid: boss.uid, admin: true }],
    ['products/hoodie', { product_name: 'Hoodie', product_price: double(55) }],
    ['products/gloves', { product_name: 'Gloves', product_price: double(45.5) }],
    ['sub_products/l1', line('hoodie', 55)],
    ['sub_products/l2', line('gloves', 45.5, 2)],
    ['pointValues/Referral', { pointTitle: 'Referral', pointValue: int(100) }],
    // A payment of one cent the member did complete.
    ['payments/pi_cent', { user: mine, amount: int(1), currency: 'USD' }],
  ];
  server.store.commit(seed.map(([path, data]) => ({ op: 'set', path, data })));
  member = await socketClient(url, forger.idToken);
  staff = await socketClient(url, boss.idToken);
});

afterAll(async () => {
  member.close();
  staff.close();
  await server.close();
});

/** Every document the store holds, as text, to compare before and after. */
function everything(): string {
  const tables = server.db
    .prepare('SELECT path, tbl FROM doc_collections ORDER BY path')
    .all() as Array<{ path: string; tbl: string }>;
  return tables
    .map(({ path, tbl }) => {
      const rows = server.db.prepare(`SELECT id, data FROM ${tbl} ORDER BY id`).all();
      return `${path}: ${JSON.stringify(rows)}`;
    })
    .join('\n');
}

const update = (path: string, fields: WriteData): Write => ({
  op: 'update',
  path,
  fields: Object.entries(fields).map(([key, value]) => [[key], value]),
});
const set = (path: string, data: WriteData): Write => ({ op: 'set', path, data });
const del = (path: string): Write => ({ op: 'delete', path });
const order = (id: string, subtotal: number, quantity: number, payment?: string): Write =>
  set(`members_orders/${id}`, {
    buyer: ref(me),
    product: ref(`products/${id === 'l1' ? 'hoodie' : 'gloves'}`),
    quantity: int(quantity),
    subtotal: double(subtotal),
    date: when,
    ...(payment === undefined ? {} : { paymentId: payment }),
  });
const lower = (id: string, subtotal: number): Write =>
  update(`sub_products/${id}`, { subtotal: double(subtotal), user: ref(me) });

describe('forged money moves through the protocol', () => {
  it.each<[string, 'member' | 'staff', () => Write[]]>([
    [
      'the whole cart ordered against a payment of one cent',
      'member',
      () => [
        set('paid_orders/pi_cent', { buyer: ref(me), date: when }),
        order('l1', 55, 1, 'pi_cent'),
        order('l2', 91, 2, 'pi_cent'),
        update(me, { last_payment_id: 'pi_cent' }),
        del('sub_products/l1'),
        del('sub_products/l2'),
      ],
    ],
    [
      'one wallet decrease counted against every line',
      'member',
      () => [update(me, { walletAmount: increment(-10) }), lower('l1', 45), lower('l2', 81)],
    ],
    ['the cart lowered to 0 and ordered as wallet-paid', 'member', () => [lower('l1', 0)]],
    [
      'a wallet-paid order of a line still owed',
      'member',
      () => [order('l1', 55, 1), del('sub_products/l1')],
    ],
    [
      '1 point turned into 1.499 cents',
      'member',
      () => [update(me, { rewards_total: increment(-1), walletAmount: increment(0.01499) })],
    ],
    [
      'a wallet payment of 0.501 cents lowering a line by 1.499 cents',
      'member',
      () => [update(me, { walletAmount: increment(-0.00501) }), lower('l1', 55 - 0.01499)],
    ],
    [
      'the wallet left at -0.4 cents',
      'member',
      () => [update(me, { walletAmount: increment(-10.004) }), lower('l1', 44.996)],
    ],
    [
      'a product saved at a negative price',
      'staff',
      () => [update('products/hoodie', { product_price: double(-50) })],
    ],
    [
      'a product saved in fractions of a cent',
      'staff',
      () => [update('products/hoodie', { product_price: double(54.999) })],
    ],
    // Refused since the moves are judged on the server.
    ['1,000 points added', 'member', () => [update(me, { rewards_total: increment(1000) })]],
    ['the wallet set', 'member', () => [update(me, { walletAmount: double(500) })]],
    ['daily_checkin reset', 'member', () => [update(me, { daily_checkin: int(0) })]],
    [
      'a sixth referral',
      'member',
      () => [update(me, { rewards_total: increment(100), referal_count: increment(1) })],
    ],
    [
      'a second review',
      'member',
      () => [update(me, { rewards_total: increment(75), review_points: int(2) })],
    ],
    [
      'a second Instagram story',
      'member',
      () => [update(me, { rewards_total: increment(50), insta_post: increment(1) })],
    ],
    [
      'a cart line below its price',
      'member',
      () => [
        set('sub_products/cheap', {
          product: ref('products/hoodie'),
          quantity: int(1),
          subtotal: double(1),
          user: ref(me),
        }),
      ],
    ],
    [
      'purchase points without a payment',
      'member',
      () => [update(me, { rewards_total: increment(100), last_payment_id: 'pi_none' })],
    ],
    [
      'a payment record written by a member',
      'member',
      () => [set('payments/pi_new', { user: ref(me), amount: int(100000), currency: 'USD' })],
    ],
  ])('%s (%s)', async (_, who, writes) => {
    const before = everything();
    const reply = await (who === 'member' ? member : staff).commit(writes());
    expect(reply.error?.code).toBe('permission-denied');
    expect(everything()).toBe(before);
  });

  it('refuses a card payment of less than the stored cart', async () => {
    const before = everything();
    const response = await fetch(`${base}${API_PREFIX}/functions/initStripePayment`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${memberToken}` },
      body: JSON.stringify({
        data: { amount: 1, currency: 'USD', email: '', name: '', description: '2' },
      }),
    });
    expect(((await response.json()) as { result: unknown }).result).toEqual({
      success: false,
      error: 'Your cart has changed. Please check the total and try again.',
    });
    expect(everything()).toBe(before);
  });
});
