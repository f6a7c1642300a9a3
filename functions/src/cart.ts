import {
  FieldPath,
  FieldValue,
  type DocumentReference,
  type QueryDocumentSnapshot,
  type Transaction,
} from 'firebase-admin/firestore';
import { firestore } from './admin';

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

/**
 * Turns a cart line into a new order under an automatic id (created, never overwriting one
 * kept, whatever id the line had) and takes the line out of the cart.
 */
export function orderLine(
  tx: Transaction,
  buyer: DocumentReference,
  paid: PaidLine,
  paymentId?: string,
): void {
  tx.create(firestore().collection('members_orders').doc(), {
    buyer,
    product: paid.product,
    quantity: paid.quantity,
    subtotal: paid.subtotal,
    date: FieldValue.serverTimestamp(),
    ...(paymentId === undefined ? {} : { paymentId }),
  });
  tx.delete(paid.line);
}
