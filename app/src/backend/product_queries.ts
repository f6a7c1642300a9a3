import { query, where } from '../platform/db';
import { queryProductsRecordOnce } from './backend';
import type { ProductsRecord } from './schema/products_record';

/** The products of one shop category, read once. */
export function readCategoryProducts(category: string): Promise<ProductsRecord[]> {
  return queryProductsRecordOnce({
    queryBuilder: (q) => query(q, where('product_cat', '==', category)),
  });
}

/** At most `limit` products: those of the category, or of any category for "". */
export function readProductsTable(category: string, limit: number): Promise<ProductsRecord[]> {
  return queryProductsRecordOnce({
    queryBuilder:
      category === '' ? undefined : (q) => query(q, where('product_cat', '==', category)),
    limit,
  });
}
