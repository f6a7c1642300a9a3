import { useEffect, useState, type DependencyList } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest list of a live query, or undefined until it has delivered. The query is
 * made anew when the dependencies change, and the previous subscription is dropped.
 */
export function useLiveRecords<T>(
  makeQuery: () => Observable<T[]> | undefined,
  deps: DependencyList,
): T[] | undefined {
  const [records, setRecords] = useState<T[] | undefined>(undefined);
  useEffect(() => {
    const stream = makeQuery();
    if (!stream) return;
    const subscription = stream.subscribe((list) => setRecords(list));
    return () => subscription.unsubscribe();
    // The caller lists what the query depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return records;
}
