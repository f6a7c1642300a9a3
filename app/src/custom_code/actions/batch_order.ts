import { db } from '../../platform';
import {
  collection,
  doc,
  getDoc,
  getDocs,
  increment,
  query,
  where,
  writeBatch,
  type DocumentReference,
  type DocumentSnapshot,
} from '../../platform/db';
import { SubProductsRecord } from '../../backend/schema/sub_products_record';
import { cartTotalCents } from '../../lattix/money';
import { orderedCartLines } from './ordered_cart_lines';

/** The card payment an order records, with the points it earns. */
export interface OrderPayment {
  readonly paymentId: string;
  readonly points: number;
}

export interface BatchOrderOptions {
  /** The lines to order, as they were when paid for; all the member's lines when absent. */
  readonly lines?: readonly DocumentReference[];
  /** What the lines must add up to, in cents: what was paid for them. */
  readonly paidCents?: number;
  readonly payment?: OrderPayment;
}

async function readLines(
  userRef: DocumentReference,
  lines: readonly DocumentReference[] | undefined,
): Promise<DocumentSnapshot[]> {
  if (lines === undefined) {
    const snapshot = await getDocs(
      query(SubProductsRecord.collection, where('user', '==', userRef)),
    );
    return snapshot.docs;
  }
  return Promise.all(lines.map((line) => getDoc(line)));
}

/**
 * Copies the member's cart lines into `members_orders` (each under its line's id) and takes
 * them out of the cart in the same batch, so a line is never both ordered and payable again.
 * With a card payment the batch also marks the payment as ordered, adds its points and
 * notes it on the member. Waits for the commit, so a failure reaches the caller; lines that
 * don't add up to `paidCents` order nothing. The ordered lines are remembered for
 * `batchUpdate`.
 */
export async function batchOrder(
  userRef: DocumentReference,
  options: BatchOrderOptions = {},
): Promise<void> {
  const lines = await readLines(userRef, options.lines);
  const batch = writeBatch(db);
  const orders = collection(db, 'members_orders');
  const date = new Date();
  const copied: DocumentReference[] = [];
  const subtotals: number[] = [];
  for (const line of lines) {
    const data = line.data();
    if (data === undefined) throw new Error(`Cart line ${line.ref.path} is gone`);
    for (const key of ['product', 'quantity', 'subtotal']) {
      if (data[key] === undefined) {
        throw new Error(`Cart line ${line.ref.path} has no ${key}`);
      }
    }
    subtotals.push(Number(data['subtotal']));
    // An order line takes its cart line's id, so a line is never ordered twice.
    batch.set(doc(orders, line.id), {
      buyer: userRef,
      product: data['product'],
      quantity: data['quantity'],
      subtotal: data['subtotal'],
      date,
      ...(options.payment ? { paymentId: options.payment.paymentId } : {}),
    });
    batch.delete(line.ref);
    copied.push(line.ref);
  }
  const totalCents = cartTotalCents(subtotals);
  if (options.paidCents !== undefined && totalCents !== options.paidCents) {
    throw new Error(
      `The cart lines add up to ${totalCents} cents, not the ${options.paidCents} paid`,
    );
  }
  if (options.payment) {
    const { paymentId, points } = options.payment;
    batch.set(doc(db, 'paid_orders', paymentId), { buyer: userRef, date });
    batch.update(userRef, { rewards_total: increment(points), last_payment_id: paymentId });
  }
  // Until the order is stored, no line counts as ordered: a failed order keeps the cart.
  orderedCartLines.set(userRef.path, []);
  await batch.commit();
  orderedCartLines.set(userRef.path, copied);
}
