import { useEffect, useState, type DependencyList } from 'react';
import { useCurrentUserReference } from '../../auth/use_signed_in_user';
import { querySubProductsRecord } from '../../backend/backend';
import { cartLinesQuery } from '../../backend/cart_lines_query';
import type { SubProductsRecord } from '../../backend/schema/sub_products_record';

/**
 * The signed-in member's cart lines, live (only the first with `singleRecord`), or undefined
 * until the first list has arrived. The query is opened anew when `deps` change; the last
 * list stays until the new one arrives.
 */
export function useCartLines(
  options: { singleRecord?: boolean } = {},
  deps: DependencyList = [],
): SubProductsRecord[] | undefined {
  const [lines, setLines] = useState<SubProductsRecord[] | undefined>(undefined);
  const member = useCurrentUserReference();
  const singleRecord = options.singleRecord ?? false;
  useEffect(() => {
    if (!member) return;
    const subscription = querySubProductsRecord(cartLinesQuery(member), {
      singleRecord,
    }).subscribe((list) => setLines(list));
    return () => subscription.unsubscribe();
    // The caller lists what else the query depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [member?.path, singleRecord, ...deps]);
  return lines;
}
