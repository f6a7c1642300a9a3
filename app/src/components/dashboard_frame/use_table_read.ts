import { useEffect, useState, type DependencyList } from 'react';

/**
 * The rows of a table's one-shot read, started again whenever a dependency changes: the
 * rows shown stay until the new ones arrive; undefined (the spinner) before the first
 * result and after a failed read, whose error goes to the console.
 */
export function useTableRead<T>(read: () => Promise<T[]>, deps: DependencyList): T[] | undefined {
  const [rows, setRows] = useState<T[] | undefined>();
  useEffect(() => {
    let current = true;
    read().then(
      (list) => {
        if (current) setRows(list);
      },
      (error: unknown) => {
        console.log(error);
        if (current) setRows(undefined);
      },
    );
    return () => {
      current = false;
    };
    // The caller lists what the read depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return rows;
}
