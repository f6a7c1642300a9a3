import { useEffect, useReducer, type ReactNode } from 'react';
import { authenticatedUserStream } from './auth_util';

/** Shows `builder`'s content, built again on every change of the signed-in member's record. */
export function AuthUserStreamWidget({ builder }: { builder: () => ReactNode }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const subscription = authenticatedUserStream.subscribe(() => rebuild());
    return () => subscription.unsubscribe();
  }, []);
  return <>{builder()}</>;
}
