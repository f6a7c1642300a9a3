import { useEffect, useState } from 'react';
import { ProductsRecord } from '../../backend/schema/products_record';
import type { DocumentReference } from '../../platform/db';

/** A cart line's product, following its changes; undefined until it has arrived (or if it is gone). */
export function useLiveProduct(ref: DocumentReference | undefined): ProductsRecord | undefined {
  const [product, setProduct] = useState<ProductsRecord | undefined>(undefined);
  const path = ref?.path;
  useEffect(() => {
    if (!ref) return;
    const subscription = ProductsRecord.getDocument(ref).subscribe({
      next: (record) => setProduct(record),
      error: (error: unknown) => console.log(error),
    });
    return () => subscription.unsubscribe();
    // The reference is followed by its path.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path]);
  return product;
}
