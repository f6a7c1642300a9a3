import { useEffect, useReducer, type ReactNode } from 'react';
import { signedInUserChanges } from '../signed_in_user';

// Left for the wallet payment page until it reads the member through the hooks.
export function AuthUserStreamWidget({ builder }: { builder: () => ReactNode }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const subscription = signedInUserChanges.subscribe(() => rebuild());
    return () => subscription.unsubscribe();
  }, []);
  return <>{builder()}</>;
}
