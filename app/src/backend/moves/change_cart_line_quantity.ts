import { currentUserReference } from '../../auth/firebase_auth/current_user_document';
import { centsToDollars, steppedSubtotalCents, toCents } from '@dorvane/protocol';
import { getDoc, increment, updateDoc, type DocumentReference } from '../../platform/db';
import { ProductsRecord } from '../schema/products_record';
import { createSubProductsRecordData, SubProductsRecord } from '../schema/sub_products_record';
import { moveFailed, runMove, type MoveResult } from './move_result';

/**
 * Raises or lowers a cart line's quantity by one (a server-side increment) and moves its
 * subtotal by the product's current price. Both are worked out from the stored line and
 * product, read just before, not from what a screen last showed. A line keeps at least one.
 */
export async function changeCartLineQuantity(
  line: DocumentReference,
  step: 1 | -1,
): Promise<MoveResult> {
  const member = currentUserReference;
  if (!member) return moveFailed('Nobody is signed in');
  return runMove(async () => {
    const stored = SubProductsRecord.fromSnapshot(await getDoc(line));
    if (!stored.product) throw new Error(`Cart line ${line.path} has no product`);
    if (step === -1 && stored.quantity < 2) {
      throw new Error(`Cart line ${line.path} has only ${stored.quantity}`);
    }
    const product = await ProductsRecord.getDocumentOnce(stored.product);
    const subtotalCents = steppedSubtotalCents(
      toCents(stored.subtotal),
      toCents(product.productPrice),
      step,
    );
    await updateDoc(line, {
      ...createSubProductsRecordData({ subtotal: centsToDollars(subtotalCents), user: member }),
      quantity: increment(step),
    });
  });
}
