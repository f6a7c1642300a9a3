import type { ReactNode } from 'react';

/** Wraps every routed page once the splash phase is over. */
export function PageWrapper({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
