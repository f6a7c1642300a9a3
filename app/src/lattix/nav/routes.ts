/*
 * Describes the app's named routes as plain data and derives from that table both the compile-time
 * types and the runtime lookups. A route's key fixes its name, and its declared params decide
 * which typed values can be read for it. At navigation time readRouteParams walks those params and
 * asks the navigation's LxParameters for each. The shell tabs come from the same table: entries
 * with a shellTab number are picked out and sorted by it.
 */
import { route, type ParamValues, type RouteSpec } from './route_definition';
import { ParamType } from './serialization_util';
import type { LxParameters } from './lx_parameters';

const TEXT = ParamType.String;

/**
 * Every named route, in order: its path, its parameters with their types (read in the
 * order listed) and its flags. It imports no page: the shell maps each route to its page.
 */
export const ROUTES = {
  Login: route({ path: 'login' }),
  RegisterPage: route({ path: 'registerPage' }),
  NewHomePage: route({ path: 'newHomePage', shellTab: 0 }),
  AreaPoints: route({ path: 'areaPoints' }),
  ClassCheckin: route({
    path: 'classCheckin',
    params: { checkinClassQr: TEXT },
  }),
  ClassSchedule: route({
    path: 'classSchedule',
    shellTab: 1,
  }),
  EventPage: route({
    path: 'eventPage',
    params: {
      eventTitle: TEXT,
      eventBody: TEXT,
      eventTime: ParamType.DateTime,
      eventLink: TEXT,
      eventImage: TEXT,
    },
  }),
  News: route({ path: 'news', shellTab: 3 }),
  ArticlePage: route({
    path: 'articlePage',
    params: { articleImage: TEXT, articleTitle: TEXT, articleBody: TEXT },
  }),
  CheckinView: route({ path: 'checkinView' }),
  InstaShare: route({ path: 'instaShare' }),
  PrivacyPolicy: route({ path: 'privacyPolicy' }),
  UpdatedProfile: route({
    path: 'updatedProfile',
    shellTab: 4,
  }),
  DorvaneViewCheckin: route({
    path: 'dorvaneViewCheckin',
  }),
  Cart: route({ path: 'cart' }),
  Shop: route({
    path: 'shop',
    shellTab: 2,
  }),
  WalletPayment: route({ path: 'walletPayment' }),
  Notfications: route({ path: 'notfications' }),
  productView: route({
    path: 'productView',
    params: {
      productPrice: ParamType.int,
      productTitle: TEXT,
      productDescription: TEXT,
      productImage: TEXT,
    },
  }),
  FormArticleCreate: route({
    path: 'formArticleCreate',
    staffOnly: true,
  }),
  FormNotification: route({
    path: 'formNotification',
    staffOnly: true,
  }),
  FormEventCreate: route({
    path: 'formEventCreate',
    staffOnly: true,
  }),
  Checkinpage: route({ path: 'checkinpage', staffOnly: true }),
  DorvaneMembers: route({
    path: 'dorvaneMembers',
    staffOnly: true,
  }),
  DorvaneProducts: route({
    path: 'dorvaneProducts',
    staffOnly: true,
  }),
  DorvaneSchedule: route({
    path: 'dorvaneSchedule',
    staffOnly: true,
  }),
} as const;

type Routes = typeof ROUTES;
export type RouteName = keyof Routes;
/**
 * Recovers the params type from the table entry, so EventPage gives an optional eventTime of type
 * Date beside its optional texts.
 */
export type RouteParams<N extends RouteName> =
  Routes[N] extends RouteSpec<infer P> ? ParamValues<P> : never;

/**
 * String keys such as these keep their insertion order, so the list follows the table.
 */
export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

export function isRouteName(name: unknown): name is RouteName {
  // Only the table's own keys pass, compared by exact case: "productView" is a route, while
  // "ProductView" and inherited names such as "toString" are not.
  return typeof name === 'string' && Object.hasOwn(ROUTES, name);
}

/** The typed parameter values of a route, read from a navigation in the route's order. */
export function readRouteParams<N extends RouteName>(
  name: N,
  parameters: LxParameters,
): RouteParams<N> {
  const values: Record<string, unknown> = {};
  // A route declared without params has an empty object here, so the loop does nothing and the
  // result is empty.
  for (const [key, type] of Object.entries(ROUTES[name].params as Record<string, ParamType>)) {
    values[key] = parameters.getParam(key, type);
  }
  return values as RouteParams<N>;
}

/** The routes that are tabs of the bottom-navigation shell. */
export type ShellTabName = {
  /**
   * A route without a shellTab number maps to never, which drops out of the union; NewHomePage
   * maps to its own name and stays.
   */
  [N in RouteName]: Routes[N] extends { shellTab: number } ? N : never;
}[RouteName];

/** The shell's tabs in their order on the bar. */
export const SHELL_TABS: readonly ShellTabName[] = ROUTE_NAMES.filter(
  (name): name is ShellTabName => ROUTES[name].shellTab !== undefined,
).sort((a, b) => ROUTES[a].shellTab! - ROUTES[b].shellTab!);

export function isShellTab(name: RouteName | undefined): name is ShellTabName {
  // Compared with undefined rather than tested for truth, because NewHomePage has tab 0, which is
  // falsy.
  return name !== undefined && ROUTES[name].shellTab !== undefined;
}
