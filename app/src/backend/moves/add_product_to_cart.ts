import { doc, setDoc, type DocumentReference } from '../../platform/db';
import type { ProductsRecord } from '../schema/products_record';
import { createSubProductsRecordData, SubProductsRecord } from '../schema/sub_products_record';
import { moveFailed, runMove, type MoveResult } from './move_result';

/**
 * Puts one of the product into the member's cart as a new line of quantity 1 at the
 * product's price; a product already in the cart gets a line of its own.
 */
export async function addProductToCart(
  member: DocumentReference | undefined,
  product: ProductsRecord,
): Promise<MoveResult<DocumentReference>> {
  if (!member) return moveFailed('Nobody is signed in');
  return runMove(async () => {
    const line = doc(SubProductsRecord.collection);
    await setDoc(
      line,
      createSubProductsRecordData({
        product: product.reference,
        quantity: 1,
        subtotal: product.productPrice,
        user: member,
      }),
    );
    return line;
  });
}
