import { useEffect, useState } from 'react';
import { readCategoryProducts } from '../../backend/product_queries';
import type { ProductsRecord } from '../../backend/schema/products_record';

/**
 * The products of one category, read again at every `generation`; undefined (the spinner)
 * until a read has answered, and again after a read that failed. The last rows stay while a
 * new read runs.
 */
export function useCategoryProducts(
  category: string,
  generation: number,
): ProductsRecord[] | undefined {
  const [products, setProducts] = useState<ProductsRecord[] | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    readCategoryProducts(category).then(
      (records) => {
        if (shown) setProducts(records);
      },
      (error: unknown) => {
        console.log(error);
        if (shown) setProducts(undefined);
      },
    );
    return () => {
      shown = false;
    };
  }, [category, generation]);
  return products;
}
