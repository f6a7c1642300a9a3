/*
 * Pays Ann's cart from her wallet and compares the answer, the wallet, the cart and the orders
 * with worked-out amounts. The stored wallet and subtotals are dollars, while the answer counts
 * whole cents. Each case stores its state with given, makes the call, then reads the state back
 * through wallet and cart. The table and the empty-cart test call the wrapped handler directly;
 * the last test goes through the Functions emulator.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { payFromWallet } from '../src/index';
import { all, db, signedIn, useEmulatedProject } from './emulator';
import { EMULATED_PROJECT, callFunction } from './functions_emulator';

const testEnv = useEmulatedProject(EMULATED_PROJECT);
const pay = testEnv.wrap(payFromWallet);
const member = () => db().doc('users/ann');

/** Ann's wallet and her cart: lines by id with their subtotals in dollars. */
async function given(walletAmount: number, lines: Record<string, number>) {
  const batch = db().batch();
  // A set without merge replaces the whole record, so nothing of an earlier one stays. Cart lines
  // differ: those stored before under other ids are not removed here.
  batch.set(member(), { uid: 'ann', walletAmount });
  for (const [id, subtotal] of Object.entries(lines)) {
    batch.set(db().doc(`sub_products/${id}`), {
      product: db().doc(`products/${id}`),
      quantity: 1,
      subtotal,
      user: member(),
    });
  }
  // Another member's line, which no payment of Ann's touches.
  batch.set(db().doc('sub_products/0-bob'), {
    product: db().doc('products/x'),
    quantity: 1,
    subtotal: 5,
    user: db().doc('users/bob'),
  });
  await batch.commit();
}

async function cart() {
  const lines = await all('sub_products');
  // Bob's id sorts before Ann's lines, so a payment that took everyone's lines in id order would
  // spend on his first, and Ann's subtotals would come out different.
  delete lines['0-bob'];
  return Object.fromEntries(Object.entries(lines).map(([id, line]) => [id, line.subtotal]));
}

const wallet = async () => (await member().get()).get('walletAmount');

interface WalletCase {
  name: string;
  walletAmount: number;
  lines: Record<string, number>;
  answer: { walletCents: number; usedCents: number; remainderCents: number; ordered: string[] };
  after: { wallet: number; cart: Record<string, number> };
}

describe('payFromWallet', () => {
  beforeEach(() => given(0, {}));

  // In the first case 1005 cents pay the 20 of a-socks, and the other 985 bring b-hoodie from 4980
  // to 3995; c-cap keeps its 1200, so 5195 are still owed. The lines are listed out of id order on
  // purpose of the case, to show that the ids decide.
  test.each<WalletCase>([
    {
      name: 'a wallet short of the cart lowers the lines in id order and orders nothing',
      walletAmount: 10.05,
      lines: { 'b-hoodie': 49.8, 'a-socks': 0.2, 'c-cap': 12 },
      answer: { walletCents: 0, usedCents: 1005, remainderCents: 5195, ordered: [] },
      after: { wallet: 0, cart: { 'a-socks': 0, 'b-hoodie': 39.95, 'c-cap': 12 } },
    },
    {
      name: 'a wallet that covers the cart orders every line',
      walletAmount: 60.01,
      lines: { 'b-hoodie': 49.8, 'a-socks': 0.2 },
      answer: {
        walletCents: 1001,
        usedCents: 5000,
        remainderCents: 0,
        ordered: ['a-socks', 'b-hoodie'],
      },
      after: { wallet: 10.01, cart: {} },
    },
    {
      name: 'an empty wallet changes nothing',
      walletAmount: 0,
      lines: { 'a-socks': 0.2 },
      answer: { walletCents: 0, usedCents: 0, remainderCents: 20, ordered: [] },
      after: { wallet: 0, cart: { 'a-socks': 0.2 } },
    },
  ])('$name', async ({ walletAmount, lines, answer, after }) => {
    await given(walletAmount, lines);
    expect(await pay(signedIn('ann', {}))).toEqual({ success: true, ...answer });
    expect({ wallet: await wallet(), cart: await cart() }).toEqual(after);
    // One order per ordered line (each line's product is named after it), under ids of their own.
    const orders = await all('members_orders');
    const products = Object.values(orders).map((order) => (order.product as { id: string }).id);
    // The orders' own ids say nothing about the order of the lines, so the names are sorted before
    // comparing. With nothing ordered, this also proves that no order was written.
    expect(products.sort()).toEqual(answer.ordered);
    for (const order of Object.values(orders)) {
      // An order carries the subtotal left after the wallet paid, which is 0, not the price of the
      // line.
      expect(order).toEqual({
        buyer: member(),
        product: expect.anything(),
        quantity: 1,
        subtotal: 0,
        date: expect.anything(),
      });
    }
  });

  test('refuses an empty cart', async () => {
    await given(20, {});
    // The refusal comes back as an ordinary answer, not as a thrown error.
    expect(await pay(signedIn('ann', {}))).toEqual({
      success: false,
      error: 'Your cart is empty.',
    });
    expect(await wallet()).toBe(20);
  });

  test('through the Functions emulator: the ID token names the payer, and a double tap pays once', async () => {
    await given(30, { 'a-socks': 20, 'b-hoodie': 30 });
    expect(await callFunction('payFromWallet', {})).toMatchObject({ status: 401 });
    // Both calls are under way together, so the second must see what the first took. One uses all
    // 3000 cents: 2000 for a-socks and 1000 of b-hoodie. The other finds the wallet at 0 and
    // reports the same 2000 still owed.
    const answers = await Promise.all([
      callFunction('payFromWallet', {}, 'ann'),
      callFunction('payFromWallet', {}, 'ann'),
    ]);
    // Either call may win, so the answers are sorted with the larger usedCents first.
    expect(
      answers
        .map((answer) => answer.body.result)
        .sort(
          (x, y) => (y as { usedCents: number }).usedCents - (x as { usedCents: number }).usedCents,
        ),
    ).toEqual([
      { success: true, walletCents: 0, usedCents: 3000, remainderCents: 2000, ordered: [] },
      { success: true, walletCents: 0, usedCents: 0, remainderCents: 2000, ordered: [] },
    ]);
    expect({ wallet: await wallet(), cart: await cart() }).toEqual({
      wallet: 0,
      cart: { 'a-socks': 0, 'b-hoodie': 20 },
    });
  });
});
