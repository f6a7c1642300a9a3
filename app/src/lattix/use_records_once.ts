import { useEffect, useState, type DependencyList } from 'react';

/**
 * The records of a one-shot read started when the component is shown, or undefined until
 * they arrive. A failed read is printed and leaves undefined (the spinner stays).
 */
export function useRecordsOnce<T>(
  read: () => Promise<T[]>,
  deps: DependencyList = [],
): T[] | undefined {
  const [records, setRecords] = useState<T[] | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    read().then(
      (list) => {
        if (shown) setRecords(list);
      },
      (error: unknown) => console.log(error),
    );
    return () => {
      shown = false;
    };
    // The caller lists what the read depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return records;
}
