import { db } from '../../platform';
import { getDocs, query, where, writeBatch, type DocumentReference } from '../../platform/db';
import { SubProductsRecord } from '../../backend/schema/sub_products_record';
import { orderedCartLines } from './ordered_cart_lines';

/**
 * Empties the member's cart in one batch and waits for the commit. After a `batchOrder`
 * only the lines it ordered are deleted (that batch took them out already, so normally none
 * is left): a line added meanwhile stays, and after a failed order nothing is deleted.
 */
export async function batchUpdate(userRef: DocumentReference): Promise<void> {
  const snapshot = await getDocs(query(SubProductsRecord.collection, where('user', '==', userRef)));
  const ordered = orderedCartLines.get(userRef.path);
  const orderedPaths = ordered ? new Set(ordered.map((ref) => ref.path)) : undefined;
  const batch = writeBatch(db);
  for (const line of snapshot.docs) {
    if (!orderedPaths || orderedPaths.has(line.ref.path)) batch.delete(line.ref);
  }
  await batch.commit();
  orderedCartLines.delete(userRef.path);
}
