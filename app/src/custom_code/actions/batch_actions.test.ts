/*
 * Runs `batchOrder` and `batchUpdate` against an in-memory gym store and checks which documents
 * each leaves behind. A test seeds cart lines straight into the store, calls the actions as the
 * signed-in buyer, then reads orders and cart back. The two actions also share a remembered list
 * of ordered lines per member, which outlives a single test, so the order of calls matters as much
 * as the stored data. Failed commits are switched on per test and switched off again during
 * cleanup.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { db, gym } from '../../backend/test_support/test_platform';
import { doc } from '../../platform/db';
import { batchOrder } from './batch_order';
import { batchUpdate } from './batch_update';

// Vitest hoists this call above the imports, so the actions get the test platform's `db`, the same
// one the tests seed and inspect.
vi.mock('../../platform', () => import('../../backend/test_support/test_platform'));

const member = doc(db, 'users', 'buyer');

/**
 * Values are in the store's tagged form because the seed bypasses the client: a quantity of 2 is
 * `{ int: 2 }`, and a subtotal is always tagged `double` here, even when it is whole.
 */
function line(id: string, owner: string, product: string, quantity: number, subtotal: number) {
  return {
    op: 'set' as const,
    path: `sub_products/${id}`,
    data: {
      product: { ref: `products/${product}` },
      quantity: { int: quantity },
      subtotal: { double: subtotal },
      user: { ref: `users/${owner}` },
    },
  };
}

/**
 * Paths are sorted so that assertions do not depend on the order in which the store returns
 * documents.
 */
function cartOf(owner: string): string[] {
  return gym.store
    .query({
      collection: 'sub_products',
      filters: [{ field: ['user'], op: '==', value: { ref: `users/${owner}` } }],
      orderBy: [],
    })
    .map((d) => d.path)
    .sort();
}

function orders() {
  return gym.store.query({ collection: 'members_orders', filters: [], orderBy: [] });
}

beforeAll(() => gym.signInAs('buyer'));
afterAll(() => gym.signInAs(null));

// Commit failures are turned off first, so a test that stopped halfway cannot pass them on to the
// next one. Only lines, paid orders and orders are removed; `users/buyer` and `payments/pi_1` stay
// once written.
afterEach(() => {
  gym.failCommits(false);
  const all = [
    ...gym.store.query({ collection: 'sub_products', filters: [], orderBy: [] }),
    ...gym.store.query({ collection: 'paid_orders', filters: [], orderBy: [] }),
    ...orders(),
  ];
  gym.store.commit(all.map((d) => ({ op: 'delete' as const, path: d.path })));
});

// The lines of a cart the wallet paid in full (subtotals lowered to 0): the one order the gym
// server lets a member store without a card payment.
describe('batchOrder and batchUpdate', () => {
  it('turn a cart of three lines into three order lines and empty only that cart', async () => {
    gym.store.commit([
      line('l1', 'buyer', 'gloves', 1, 0),
      line('l2', 'buyer', 'belt', 2, 0),
      line('l3', 'buyer', 'water', 3, 0),
      line('x1', 'someone-else', 'belt', 1, 15),
    ]);
    const before = Date.now();
    await batchOrder(member);
    const written = orders().map((d) => d.data!);
    expect(written).toHaveLength(3);
    expect(written.map((o) => o['buyer'])).toEqual(Array(3).fill({ ref: 'users/buyer' }));
    // Order of the rows does not matter here. Subtotals seeded as `{ double: 0 }` come back as `{
    // int: 0 }`, since the copy passes through the client, which writes whole numbers as integers.
    expect(written.map((o) => [o['product'], o['quantity'], o['subtotal']])).toEqual(
      expect.arrayContaining([
        [{ ref: 'products/gloves' }, { int: 1 }, { int: 0 }],
        [{ ref: 'products/belt' }, { int: 2 }, { int: 0 }],
        [{ ref: 'products/water' }, { int: 3 }, { int: 0 }],
      ]),
    );
    for (const order of written) {
      const [seconds] = (order['date'] as { ts: [number, number] }).ts;
      // Only whole seconds are compared, so the lower bound is rounded down too. With `before` at
      // 5900 ms and an order at 5950 ms, the stored second is 5, and 5000 would fail against an
      // unrounded 5900.
      expect(seconds * 1000).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
      expect(seconds * 1000).toBeLessThanOrEqual(Date.now());
    }

    await batchUpdate(member);
    expect(cartOf('buyer')).toEqual([]);
    expect(cartOf('someone-else')).toEqual(['sub_products/x1']);
  });

  it('keep a line added between the order and the clearing in the cart', async () => {
    gym.store.commit([line('l1', 'buyer', 'gloves', 1, 0)]);
    await batchOrder(member);
    // `batchOrder` has remembered only `l1`, so `batchUpdate` finds `l2` in the cart but skips it.
    gym.store.commit([line('l2', 'buyer', 'belt', 1, 15)]);
    await batchUpdate(member);
    expect(cartOf('buyer')).toEqual(['sub_products/l2']);
    expect(orders()).toHaveLength(1);
  });

  it('report a failed order commit and leave the cart as it was', async () => {
    gym.store.commit([line('l1', 'buyer', 'gloves', 1, 40), line('l2', 'buyer', 'belt', 1, 15)]);
    gym.failCommits(true);
    await expect(batchOrder(member)).rejects.toMatchObject({ code: 'unavailable' });
    // The failed order left an empty list for the member, which is not the same as no list: with
    // none, `batchUpdate` would delete every line it finds.
    gym.failCommits(false);
    // A caller that clears the cart anyway deletes nothing.
    await batchUpdate(member);
    expect(orders()).toHaveLength(0);
    expect(cartOf('buyer')).toEqual(['sub_products/l1', 'sub_products/l2']);
  });

  it('fail before writing anything when a line lacks a copied value', async () => {
    const incomplete = line('l2', 'buyer', 'belt', 1, 15);
    delete (incomplete.data as Record<string, unknown>)['subtotal'];
    // The complete line `l1` may already be queued when `l2` throws, but nothing queued reaches
    // the store without the commit.
    gym.store.commit([line('l1', 'buyer', 'gloves', 1, 40), incomplete]);
    await expect(batchOrder(member)).rejects.toThrow(/has no subtotal/);
    expect(orders()).toHaveLength(0);
  });

  it('report a failed clearing commit', async () => {
    gym.store.commit([line('l1', 'buyer', 'gloves', 1, 40)]);
    // No order precedes this call, so no list is remembered and `l1` is queued for deletion; it
    // survives only because the commit fails.
    gym.failCommits(true);
    await expect(batchUpdate(member)).rejects.toMatchObject({ code: 'unavailable' });
    expect(cartOf('buyer')).toEqual(['sub_products/l1']);
  });

  it('order paid lines under their own ids with the payment, its marker and its points', async () => {
    gym.store.commit([
      { op: 'set', path: 'users/buyer', data: { uid: 'buyer', rewards_total: { int: 40 } } },
      // What the payment processor records of a completed payment.
      {
        op: 'set',
        path: 'payments/pi_1',
        data: { user: { ref: 'users/buyer' }, amount: { int: 7050 }, currency: 'USD' },
      },
      line('l1', 'buyer', 'gloves', 1, 40),
      line('l2', 'buyer', 'belt', 2, 30.5),
      line('l3', 'buyer', 'water', 1, 2),
    ]);
    // The two chosen lines add up to 40 + 30.5 = 70.5, which matches the 7050 cents paid; `l3` is
    // left out of the sum. The member's 40 points become 140 with the 100 earned.
    await batchOrder(member, {
      lines: [doc(db, 'sub_products', 'l1'), doc(db, 'sub_products', 'l2')],
      paidCents: 7050,
      payment: { paymentId: 'pi_1', points: 100 },
    });
    expect(orders().map((d) => [d.path, d.data!['paymentId'], d.data!['subtotal']])).toEqual(
      expect.arrayContaining([
        ['members_orders/l1', 'pi_1', { int: 40 }],
        ['members_orders/l2', 'pi_1', { double: 30.5 }],
      ]),
    );
    expect(orders()).toHaveLength(2);
    expect(gym.store.get('paid_orders/pi_1').data).toMatchObject({ buyer: { ref: 'users/buyer' } });
    expect(gym.store.get('users/buyer').data).toMatchObject({
      rewards_total: { int: 140 },
      last_payment_id: 'pi_1',
    });
    // The ordered lines left the cart in the same commit; the unpaid one stays.
    expect(cartOf('buyer')).toEqual(['sub_products/l3']);
    await batchUpdate(member);
    expect(cartOf('buyer')).toEqual(['sub_products/l3']);
  });

  // In the first case `l1` comes to 4000 cents, one more than was paid. In the second the amount
  // would match, but the missing line throws before any total is compared.
  it.each([
    ['lines that add up to another amount', ['l1'], 3999],
    ['a paid line that is gone', ['l1', 'gone'], 4000],
  ])('order nothing for %s', async (_, ids, paidCents) => {
    gym.store.commit([line('l1', 'buyer', 'gloves', 1, 40)]);
    const lines = ids.map((id) => doc(db, 'sub_products', id));
    await expect(
      batchOrder(member, { lines, paidCents, payment: { paymentId: 'pi_2', points: 0 } }),
    ).rejects.toThrow();
    expect(orders()).toHaveLength(0);
    expect(gym.store.get('paid_orders/pi_2').exists).toBe(false);
    expect(cartOf('buyer')).toEqual(['sub_products/l1']);
  });

  it('complete normally on an empty cart', async () => {
    await batchOrder(member);
    await batchUpdate(member);
    expect(orders()).toHaveLength(0);
  });
});
