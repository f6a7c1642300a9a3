import { doc, setDoc, type DocumentReference } from '../../platform/db';
import { ProductsRecord, createProductsRecordData } from '../schema/products_record';
import { moveFailed, runMove, type MoveResult } from './move_result';
import { productValuesFault, type ProductValues } from './product_values';

/** Staff add a product to the shop: one new `products` document with an automatic id. */
export async function createProduct(values: ProductValues): Promise<MoveResult<DocumentReference>> {
  const fault = productValuesFault(values);
  if (fault) return moveFailed(fault);
  const reference = doc(ProductsRecord.collection);
  return runMove(async () => {
    await setDoc(reference, createProductsRecordData(values));
    return reference;
  });
}
