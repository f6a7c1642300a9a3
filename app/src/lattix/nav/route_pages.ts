import { createContext, useContext, type ReactNode } from 'react';
import { readRouteParams, type RouteName, type RouteParams } from './routes';
import type { LxParameters } from './lx_parameters';

/** The page of every route, built from its typed parameters; a missing route fails the type check. */
export type RoutePages = { readonly [N in RouteName]: (params: RouteParams<N>) => ReactNode };

/** Pages a test harness puts in place of some routes' own pages. */
export type RouteOverrides = Partial<RoutePages>;

/** The route → page map the shell hands to the router. */
export const RoutePagesContext = createContext<RoutePages | undefined>(undefined);

export function useRoutePages(): RoutePages {
  const pages = useContext(RoutePagesContext);
  if (!pages) throw new Error('No route pages: the router runs inside the app shell');
  return pages;
}

/** The page of a route for a navigation's parameters. */
export function buildPage(name: RouteName, parameters: LxParameters, pages: RoutePages): ReactNode {
  const page = pages[name] as (params: object) => ReactNode;
  return page(readRouteParams(name, parameters));
}

/** Starts loading a route's page code ahead of its visit (nothing for a page already there). */
export type PreloadPage = (name: RouteName) => Promise<void>;

export const PreloadPageContext = createContext<PreloadPage>(() => Promise.resolve());

export function usePreloadPage(): PreloadPage {
  return useContext(PreloadPageContext);
}
