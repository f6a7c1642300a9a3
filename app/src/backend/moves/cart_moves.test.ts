import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DocData } from '@dorvane/protocol';
import {
  signedInMember,
  signOutMember,
  signedInNow,
  storedUser,
} from '../../pages/test_support/signed_in_member';
import { doc, getDoc, getDocs, query, where } from '../../platform/db';
import { toCents } from '../../lattix/money';
import { ProductsRecord } from '../schema/products_record';
import { SubProductsRecord } from '../schema/sub_products_record';
import { db, gym } from '../test_support/test_platform';
import { addProductToCart } from './add_product_to_cart';
import { changeCartLineQuantity } from './change_cart_line_quantity';
import { deleteCartLine } from './delete_cart_line';
import { payFromWallet } from './pay_from_wallet';
import { recordCardOrder } from './record_card_order';
import { recordWalletOrder } from './record_wallet_order';

vi.mock('../../platform', () => import('../test_support/test_platform'));

function product(id: string, price?: number) {
  const data: DocData = { product_name: id, product_cat: 'Gear' };
  if (price !== undefined) data['product_price'] = { double: price };
  gym.store.commit([{ op: 'set', path: `products/${id}`, data }]);
  return doc(db, 'products', id);
}

function line(uid: string, id: string, productId: string, quantity: number, subtotal: number) {
  gym.store.commit([
    {
      op: 'set',
      path: `sub_products/${id}`,
      data: {
        product: { ref: `products/${productId}` },
        quantity: { int: quantity },
        subtotal: { double: subtotal },
        user: { ref: `users/${uid}` },
      },
    },
  ]);
  return doc(db, 'sub_products', id);
}

async function cart(uid: string): Promise<SubProductsRecord[]> {
  const snapshot = await getDocs(
    query(SubProductsRecord.collection, where('user', '==', doc(db, 'users', uid))),
  );
  return snapshot.docs.map(SubProductsRecord.fromSnapshot);
}

function ordersOf(uid: string) {
  return gym.store.query({
    collection: 'members_orders',
    filters: [{ field: ['buyer'], op: '==', value: { ref: `users/${uid}` } }],
    orderBy: [],
  });
}

/** What the payment processor records of a completed payment. */
function paymentOf(uid: string, paymentId: string, amountCents: number) {
  gym.store.commit([
    {
      op: 'set',
      path: `payments/${paymentId}`,
      data: { user: { ref: `users/${uid}` }, amount: { int: amountCents }, currency: 'USD' },
    },
  ]);
}

afterEach(() => {
  signOutMember();
  gym.failCommits(false);
});

describe('cart lines', () => {
  it('a tap adds a new line at the price each time, 0 for a product without one', async () => {
    const uid = await signedInMember();
    const gloves = product('gloves-a', 79.99);
    const plain = product('plain-a');
    const records = await Promise.all([gloves, plain].map(ProductsRecord.getDocumentOnce));
    for (const record of [records[0], records[0], records[1]]) {
      expect((await addProductToCart(signedInNow().reference, record)).ok).toBe(true);
    }
    const lines = await cart(uid);
    expect(
      lines.map((l) => [l.product?.path, l.quantity, l.subtotal, l.user?.path]).sort(),
    ).toEqual([
      ['products/gloves-a', 1, 79.99, `users/${uid}`],
      ['products/gloves-a', 1, 79.99, `users/${uid}`],
      ['products/plain-a', 1, 0, `users/${uid}`],
    ]);
  });

  it('plus and minus work from the stored line and the current price', async () => {
    const uid = await signedInMember();
    product('belt-b', 15);
    // The stored subtotal is what counts, whatever a row showed before.
    const ref = line(uid, 'lb', 'belt-b', 2, 30);
    expect((await changeCartLineQuantity(ref, 1)).ok).toBe(true);
    expect((await changeCartLineQuantity(ref, 1)).ok).toBe(true);
    expect(gym.store.get(ref.path).data).toMatchObject({
      quantity: { int: 4 },
      subtotal: { int: 60 },
    });
    product('belt-b', 20);
    expect((await changeCartLineQuantity(ref, -1)).ok).toBe(true);
    expect(gym.store.get(ref.path).data).toMatchObject({
      quantity: { int: 3 },
      subtotal: { int: 40 },
    });
  });

  it.each([
    ['a subtotal below the price goes to 0', 3, 5, { quantity: { int: 2 }, subtotal: { int: 0 } }],
    ['a subtotal of 0 stays 0', 3, 0, { quantity: { int: 2 }, subtotal: { int: 0 } }],
  ])('minus: %s', async (_, quantity, subtotal, after) => {
    const uid = await signedInMember();
    product('mat-c', 19.99);
    const ref = line(uid, `lc${quantity}${subtotal}`, 'mat-c', quantity, subtotal);
    expect((await changeCartLineQuantity(ref, -1)).ok).toBe(true);
    expect(gym.store.get(ref.path).data).toMatchObject(after);
  });

  it('minus on a stored quantity of 1 changes nothing', async () => {
    const uid = await signedInMember();
    product('cap-d', 10);
    const ref = line(uid, 'ld', 'cap-d', 1, 10);
    expect((await changeCartLineQuantity(ref, -1)).ok).toBe(false);
    expect(gym.store.get(ref.path).data).toMatchObject({
      quantity: { int: 1 },
      subtotal: { double: 10 },
    });
  });

  it('the trash takes the line out', async () => {
    const uid = await signedInMember();
    const ref = line(uid, 'le', 'cap-d', 1, 10);
    expect((await deleteCartLine(ref)).ok).toBe(true);
    expect(await cart(uid)).toEqual([]);
  });
});

describe('a card order', () => {
  it('is recorded once however often it is asked for, with the points of the charge', async () => {
    const uid = await signedInMember({ rewards_total: { int: 7 } });
    const lines = [line(uid, 'cf1', 'gloves-a', 1, 79.99), line(uid, 'cf2', 'belt-b', 2, 30)];
    const paid = { paymentId: 'pi_once', amountCents: 10999, lines };
    paymentOf(uid, 'pi_once', 10999);
    const [first, second] = await Promise.all([recordCardOrder(paid), recordCardOrder(paid)]);
    expect(first.ok && second.ok).toBe(true);
    expect((await recordCardOrder(paid)).ok).toBe(true);
    expect(ordersOf(uid).map((o) => [o.path, o.data!['paymentId']])).toEqual([
      ['members_orders/cf1', 'pi_once'],
      ['members_orders/cf2', 'pi_once'],
    ]);
    expect(storedUser(uid)).toMatchObject({
      rewards_total: { int: 107 },
      last_payment_id: 'pi_once',
    });
    expect(await cart(uid)).toEqual([]);
  });

  it('is tried again after a failed commit', async () => {
    const uid = await signedInMember();
    const lines = [line(uid, 'cg1', 'gloves-a', 1, 20)];
    const paid = { paymentId: 'pi_retry', amountCents: 2000, lines };
    paymentOf(uid, 'pi_retry', 2000);
    gym.failCommits(true);
    expect((await recordCardOrder(paid)).ok).toBe(false);
    gym.failCommits(false);
    expect((await recordCardOrder(paid)).ok).toBe(true);
    expect(ordersOf(uid)).toHaveLength(1);
    expect(storedUser(uid)).toMatchObject({ rewards_total: { int: 0 } });
  });
});

describe('a wallet payment', () => {
  it.each([
    // lines, wallet, subtotals after, wallet after, remainder in cents
    ['total 30, wallet 50', [30], 50, [0], 20, 0],
    ['total 30, wallet 10', [30], 10, [20], 0, 2000],
    ['lines 10 + 20, wallet 10', [10, 20], 10, [0, 20], 0, 2000],
    ['total 0', [0], 10, [0], 10, 0],
    ['a wallet of converted points', [30.3], 1010 * 0.01 + 2020 * 0.01, [0], 0, 0],
  ])('%s', async (name, subtotals, wallet, after, walletAfter, remainder) => {
    const uid = await signedInMember({ walletAmount: { double: wallet } });
    const refs = subtotals.map((s, i) => line(uid, `w${name}${i}`, 'gloves-a', 1, s));
    const lines = await Promise.all(
      refs.map(async (ref) => SubProductsRecord.fromSnapshot(await getDoc(ref))),
    );
    const result = await payFromWallet(lines, wallet);
    expect(result.ok && result.value.remainderCents).toBe(remainder);
    const stored = await Promise.all(
      refs.map(async (ref) => SubProductsRecord.fromSnapshot(await getDoc(ref)).subtotal),
    );
    expect(stored).toEqual(after);
    const member = await getDoc(doc(db, 'users', uid));
    expect(toCents(Number(member.get('walletAmount')))).toBe(walletAfter * 100);
  });

  it('orders lines the wallet covered, and nothing while one is still owed', async () => {
    const uid = await signedInMember();
    const covered = [line(uid, 'wo1', 'gloves-a', 1, 0), line(uid, 'wo2', 'belt-b', 2, 0)];
    const owed = line(uid, 'wo3', 'belt-b', 1, 0.5);
    expect((await recordWalletOrder([...covered, owed])).ok).toBe(false);
    expect(ordersOf(uid)).toHaveLength(0);
    expect((await recordWalletOrder(covered)).ok).toBe(true);
    expect(ordersOf(uid).map((o) => [o.path, o.data!['paymentId']])).toEqual([
      ['members_orders/wo1', undefined],
      ['members_orders/wo2', undefined],
    ]);
    expect((await cart(uid)).map((l) => l.reference.path)).toEqual(['sub_products/wo3']);
  });
});
