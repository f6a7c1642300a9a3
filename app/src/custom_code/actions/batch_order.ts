import { db } from '../../platform';
import {
  collection,
  doc,
  getDocs,
  query,
  where,
  writeBatch,
  type DocumentReference,
} from '../../platform/db';
import { SubProductsRecord } from '../../backend/schema/sub_products_record';
import { orderedCartLines } from './ordered_cart_lines';

/**
 * Copies the member's cart lines into `members_orders` in one batch and waits for the
 * commit, so a failure reaches the caller. The copied lines are remembered for
 * `batchUpdate`, which deletes only those.
 */
export async function batchOrder(userRef: DocumentReference): Promise<void> {
  const snapshot = await getDocs(query(SubProductsRecord.collection, where('user', '==', userRef)));
  const batch = writeBatch(db);
  const orders = collection(db, 'members_orders');
  const copied: DocumentReference[] = [];
  for (const line of snapshot.docs) {
    const data = line.data() ?? {};
    for (const key of ['product', 'quantity', 'subtotal']) {
      if (data[key] === undefined) {
        throw new Error(`Cart line ${line.ref.path} has no ${key}`);
      }
    }
    // An order line takes its cart line's id, so a line is never ordered twice.
    batch.set(doc(orders, line.id), {
      buyer: userRef,
      product: data['product'],
      quantity: data['quantity'],
      subtotal: data['subtotal'],
      date: new Date(),
    });
    copied.push(line.ref);
  }
  // Until the order is stored, no line counts as ordered: a failed order keeps the cart.
  orderedCartLines.set(userRef.path, []);
  await batch.commit();
  orderedCartLines.set(userRef.path, copied);
}
