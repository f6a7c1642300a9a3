/*
 * Runs the cart moves against a test gym store and checks the documents they leave behind.
 * Products and cart lines are seeded by committing straight to the store, while the moves go
 * through the app's own client. Results are read back either as typed records through a query or
 * raw from the store, where numbers carry an int or double tag. Tests begin by signing in a
 * member, whose uid ties the lines to a cart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DocData } from '@dorvane/protocol';
import { signedInMember, signOutMember, signedInNow } from '../test_support/signed_in_member';
import { doc, getDocs, query, where } from '../../platform/db';
import { ProductsRecord } from '../schema/products_record';
import { SubProductsRecord } from '../schema/sub_products_record';
import { db, gym } from '../test_support/test_platform';
import { addProductToCart } from './add_product_to_cart';
import { changeCartLineQuantity } from './change_cart_line_quantity';
import { deleteCartLine } from './delete_cart_line';

// Lifted above the imports by Vitest, so the moves and record classes work on the same db as the
// seeding helpers.
vi.mock('../../platform', () => import('../test_support/test_platform'));

/**
 * Setting a whole document replaces it, so a second call with the same id changes the price.
 * Without a price the field is absent, not 0.
 */
function product(id: string, price?: number) {
  const data: DocData = { product_name: id, product_cat: 'Gear' };
  if (price !== undefined) data['product_price'] = { double: price };
  gym.store.commit([{ op: 'set', path: `products/${id}`, data }]);
  return doc(db, 'products', id);
}

/**
 * The subtotal is stored as given and need not equal quantity times price, which the minus cases
 * rely on.
 */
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
    // The gloves are added twice and must give two lines of quantity 1, not one line of quantity
    // 2.
    for (const record of [records[0], records[0], records[1]]) {
      expect((await addProductToCart(signedInNow().reference, record)).ok).toBe(true);
    }
    const lines = await cart(uid);
    // New lines get automatic ids, so their order is not fixed; sorting makes the comparison
    // stable.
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
    expect((await changeCartLineQuantity(signedInNow().reference, ref, 1)).ok).toBe(true);
    expect((await changeCartLineQuantity(signedInNow().reference, ref, 1)).ok).toBe(true);
    // Two steps up from 2 at 30 with a price of 15: quantity 4, subtotal 30 + 15 + 15 = 60.
    expect(gym.store.get(ref.path).data).toMatchObject({
      quantity: { int: 4 },
      subtotal: { int: 60 },
    });
    // The price rises between steps. One step down takes off the new price, 60 - 20 = 40; the
    // subtotal is not recomputed as 3 x 20.
    product('belt-b', 20);
    expect((await changeCartLineQuantity(signedInNow().reference, ref, -1)).ok).toBe(true);
    expect(gym.store.get(ref.path).data).toMatchObject({
      quantity: { int: 3 },
      subtotal: { int: 40 },
    });
  });

  // Both subtotals are smaller than the price of 19.99, so subtracting it would go below zero; the
  // expected floor is 0 while the quantity still drops from 3 to 2.
  it.each([
    ['a subtotal below the price goes to 0', 3, 5, { quantity: { int: 2 }, subtotal: { int: 0 } }],
    ['a subtotal of 0 stays 0', 3, 0, { quantity: { int: 2 }, subtotal: { int: 0 } }],
  ])('minus: %s', async (_, quantity, subtotal, after) => {
    const uid = await signedInMember();
    product('mat-c', 19.99);
    // The id includes both numbers, giving lc35 and lc30, so the two cases do not share a line.
    const ref = line(uid, `lc${quantity}${subtotal}`, 'mat-c', quantity, subtotal);
    expect((await changeCartLineQuantity(signedInNow().reference, ref, -1)).ok).toBe(true);
    expect(gym.store.get(ref.path).data).toMatchObject(after);
  });

  it('minus on a stored quantity of 1 changes nothing', async () => {
    const uid = await signedInMember();
    product('cap-d', 10);
    const ref = line(uid, 'ld', 'cap-d', 1, 10);
    expect((await changeCartLineQuantity(signedInNow().reference, ref, -1)).ok).toBe(false);
    // The double tag is the seeded one; a rewritten whole amount would carry int, as in the tests
    // above.
    expect(gym.store.get(ref.path).data).toMatchObject({
      quantity: { int: 1 },
      subtotal: { double: 10 },
    });
  });

  it('the trash takes the line out', async () => {
    const uid = await signedInMember();
    // No product is seeded here, since deleting works from the line's reference alone and never
    // reads the product.
    const ref = line(uid, 'le', 'cap-d', 1, 10);
    expect((await deleteCartLine(ref)).ok).toBe(true);
    expect(await cart(uid)).toEqual([]);
  });
});
