import {
  FieldPath,
  FieldValue,
  type DocumentReference,
  type QueryDocumentSnapshot,
  type Transaction,
} from 'firebase-admin/firestore';
import { firestore } from './admin';

/** Cart lines a payment may pay for at once: their orders fit in one transaction. */
export const MAX_CART_LINES = 200;
export const TOO_MANY_LINES = `A payment can take up to ${MAX_CART_LINES} cart lines.`;

/** One cart line as a payment pays for it. */
export interface PaidLine {
  line: DocumentReference;
  product: unknown;
  quantity: unknown;
  /** In dollars, as stored. */
  subtotal: number;
}

export function memberRef(uid: string): DocumentReference {
  return firestore().doc(`users/${uid}`);
}

/** The member's cart lines in document-id order, read in the transaction when one is given. */
export async function cartLines(uid: string, tx?: Transaction): Promise<QueryDocumentSnapshot[]> {
  const query = firestore()
    .collection('sub_products')
    .where('user', '==', memberRef(uid))
    .orderBy(FieldPath.documentId());
  return (tx ? await tx.get(query) : await query.get()).docs;
}

export function subtotalOf(line: QueryDocumentSnapshot): number {
  const subtotal = line.get('subtotal');
  return typeof subtotal === 'number' ? subtotal : 0;
}

export function paidLine(line: QueryDocumentSnapshot, subtotal = subtotalOf(line)): PaidLine {
  return { line: line.ref, product: line.get('product'), quantity: line.get('quantity'), subtotal };
}

/** Turns a cart line into its order (under the line's id) and takes it out of the cart. */
export function orderLine(
  tx: Transaction,
  buyer: DocumentReference,
  paid: PaidLine,
  paymentId?: string,
): void {
  tx.set(firestore().doc(`members_orders/${paid.line.id}`), {
    buyer,
    product: paid.product,
    quantity: paid.quantity,
    subtotal: paid.subtotal,
    date: FieldValue.serverTimestamp(),
    ...(paymentId === undefined ? {} : { paymentId }),
  });
  tx.delete(paid.line);
}
