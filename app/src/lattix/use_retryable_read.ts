import { useEffect, useState, type DependencyList } from 'react';

interface RetryableRead<T> {
  /** The last list read; undefined until a read has succeeded. */
  records: T[] | undefined;
  /** The latest read failed (the former list, if any, is still given). */
  failed: boolean;
  /** Reads again. */
  retry: () => void;
}

/**
 * A one-shot read started when the component is shown, again whenever the dependencies
 * change, and on `retry`. The former list stays until a new one arrives; a failure is
 * printed and reported, so the caller can offer to read again instead of spinning forever.
 */
export function useRetryableRead<T>(
  read: () => Promise<T[]>,
  deps: DependencyList,
): RetryableRead<T> {
  const [records, setRecords] = useState<T[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let shown = true;
    read().then(
      (list) => {
        if (!shown) return;
        setRecords(list);
        setFailed(false);
      },
      (error: unknown) => {
        console.log(error);
        if (shown) setFailed(true);
      },
    );
    return () => {
      shown = false;
    };
    // The caller lists what the read depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, attempt]);
  return {
    records,
    failed,
    retry: () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    },
  };
}
