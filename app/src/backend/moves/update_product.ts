import { updateDoc, type DocumentReference } from '../../platform/db';
import { createProductsRecordData } from '../schema/products_record';
import { moveFailed, runMove, type MoveResult } from './move_result';
import { productValuesFault, type ProductValues } from './product_values';

/** Staff change the given keys of a product; the other keys stay as stored. */
export async function updateProduct(
  product: DocumentReference,
  changes: Partial<ProductValues>,
): Promise<MoveResult> {
  const fault = productValuesFault(changes);
  if (fault) return moveFailed(fault);
  const data = createProductsRecordData(changes);
  if (Object.keys(data).length === 0) return moveFailed('Nothing to change');
  return runMove(() => updateDoc(product, data));
}
