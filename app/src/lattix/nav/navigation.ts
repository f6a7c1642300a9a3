import { AppStateNotifier } from './app_state_notifier';
import { ROUTES, type RouteName, type RouteParams } from './routes';
import { serializeParam, type ParamType } from './serialization_util';

interface NavigateOptions<N extends RouteName> {
  /** The route's parameters; each travels as the text form of its declared type. */
  params?: RouteParams<N>;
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

/** The location of a named route with its parameters as URL-encoded query texts; absent ones are left out. */
export function namedLocation<N extends RouteName>(name: N, params?: RouteParams<N>): string {
  const route = ROUTES[name];
  if (!route) throw new Error(`No route named "${String(name)}"`);
  const types = route.params as Record<string, ParamType>;
  const query = Object.entries((params ?? {}) as Record<string, unknown>)
    .flatMap(([key, value]) => {
      const type = types[key];
      const text = type === undefined || value == null ? undefined : serializeParam(value, type);
      return text === undefined ? [] : [`${encodeURIComponent(key)}=${encodeURIComponent(text)}`];
    })
    .join('&');
  return `/${route.path}${query ? `?${query}` : ''}`;
}

export function pushNamed<N extends RouteName>(name: N, options: NavigateOptions<N> = {}): void {
  navigator().push(namedLocation(name, options.params), options.extra);
}

export function goNamed<N extends RouteName>(name: N, options: NavigateOptions<N> = {}): void {
  navigator().go(namedLocation(name, options.params), options.extra);
}

/** Goes to the route, replacing the stack, unless the calling page is gone. */
export function goNamedAuth(name: RouteName, mounted: boolean): void {
  if (!mounted) return;
  goNamed(name);
}

export function pushNamedAuth(name: RouteName, mounted: boolean): void {
  if (!mounted) return;
  pushNamed(name);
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
