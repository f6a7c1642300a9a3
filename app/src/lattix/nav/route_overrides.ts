import { createContext, useContext } from 'react';
import type { RouteOverrides } from './routes';

/** Pages a test harness puts in place of some routes' own pages; none in the app. */
export const RouteOverridesContext = createContext<RouteOverrides>({});

export function useRouteOverrides(): RouteOverrides {
  return useContext(RouteOverridesContext);
}
