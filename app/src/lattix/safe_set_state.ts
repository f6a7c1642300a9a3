import { useCallback, useEffect, useReducer, useRef } from 'react';

/**
 * A state change that is safe after an await: it runs the change and rebuilds
 * the component only while the component is still shown; otherwise it does
 * nothing at all.
 */
export function useSafeSetState(): (change?: () => void) => void {
  const mounted = useRef(false);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((change?: () => void) => {
    if (!mounted.current) return;
    change?.();
    rebuild();
  }, []);
}
