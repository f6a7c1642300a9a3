import { AppStateNotifier } from './app_state_notifier';
import { routeByName } from './route_paths';

export type QueryParameters = Record<string, string | null | undefined>;

export interface NavigateOptions {
  /** Texts made by serializeParam; absent values are dropped. */
  queryParameters?: QueryParameters;
  /** Carried with the navigation in memory, e.g. { [TRANSITION_INFO_KEY]: new TransitionInfo(...) }. */
  extra?: Record<string, unknown>;
}

/** What the router component provides to named navigation. */
export interface LxNavigator {
  push(location: string, extra: Record<string, unknown> | undefined): void;
  /** Replaces the whole page stack. */
  go(location: string, extra: Record<string, unknown> | undefined): void;
  canPop(): boolean;
  pop(): void;
}

let current: LxNavigator | undefined;

export function setNavigator(navigator: LxNavigator | undefined): void {
  current = navigator;
}

function navigator(): LxNavigator {
  if (!current) throw new Error('The router is not running');
  return current;
}

export function withoutNulls(map: QueryParameters): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) result[key] = value;
  }
  return result;
}

/** The location of a named route with its query parameters, URL-encoded. */
export function namedLocation(name: string, queryParameters: QueryParameters = {}): string {
  const route = routeByName(name);
  if (!route) throw new Error(`No route named "${name}"`);
  const query = Object.entries(withoutNulls(queryParameters))
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `/${route.path}${query ? `?${query}` : ''}`;
}

export function pushNamed(name: string, options: NavigateOptions = {}): void {
  navigator().push(namedLocation(name, options.queryParameters), options.extra);
}

export function goNamed(name: string, options: NavigateOptions = {}): void {
  navigator().go(namedLocation(name, options.queryParameters), options.extra);
}

/** Goes to the route, replacing the stack, unless the calling page is gone. */
export function goNamedAuth(name: string, mounted: boolean): void {
  if (!mounted) return;
  goNamed(name);
}

export function pushNamedAuth(name: string, mounted: boolean): void {
  if (!mounted) return;
  pushNamed(name);
}

export function canPop(): boolean {
  return navigator().canPop();
}

/** Pops the top page, or goes to "/" when there is nothing to pop. */
export function safePop(): void {
  const nav = navigator();
  if (nav.canPop()) nav.pop();
  else nav.go('/', undefined);
}

/** The next auth event comes from the calling page, which navigates by itself. */
export function prepareAuthEvent(): void {
  AppStateNotifier.instance.notifyOnAuthChange = false;
}

export function clearRedirectLocation(): void {
  AppStateNotifier.instance.clearRedirectLocation();
}

export function shouldRedirect(): boolean {
  return AppStateNotifier.instance.shouldRedirect;
}
