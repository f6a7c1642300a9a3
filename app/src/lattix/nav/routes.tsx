/*
 * Joins each route's path, parameters and flags to the function that builds its page, with the
 * page code split into separately loaded modules. To show a route, buildPage picks its page
 * function, or an override, reads the typed parameters through readRouteParams and calls the
 * function with them. Lazy pages are created once at module level, so a preload and a later visit
 * share the same loading state. The route names and parameter types are derived from the table, so
 * a new entry extends them without further edits.
 */
import type { ReactNode } from 'react';
import { LoginWidget } from '../../pages/login/login_widget';
import { lazyPage, route, type ParamValues, type RouteSpec } from './route_spec';
import { ParamType } from './serialization_util';
import type { LxParameters } from './lx_parameters';

const TEXT = ParamType.String;

// Every page but the sign-in page loads with its route, so the first screen stays small.
const RegisterPageWidget = lazyPage(() =>
  import('../../pages/register_page/register_page_widget').then((m) => m.RegisterPageWidget),
);
/**
 * lazyPage must be called here and not inside a page function: each call makes a new component
 * with its own loading state, so a call per render would remount the page and forget the loaded
 * code.
 */
const NewHomePageWidget = lazyPage(() =>
  import('../../pages/new_home_page/new_home_page_widget').then((m) => m.NewHomePageWidget),
);
/**
 * The module is imported on the first visit, and then() hands over the named component, since
 * lazyPage expects a promise of the component itself and not of the module.
 */
const ClassCheckinWidget = lazyPage(() =>
  import('../../pages/class_checkin/class_checkin_widget').then((m) => m.ClassCheckinWidget),
);
const ClassScheduleWidget = lazyPage(() =>
  import('../../pages/class_schedule/class_schedule_widget').then((m) => m.ClassScheduleWidget),
);
const CheckinViewWidget = lazyPage(() =>
  import('../../pages/checkin_view/checkin_view_widget').then((m) => m.CheckinViewWidget),
);
const PrivacyPolicyWidget = lazyPage(() =>
  import('../../pages/privacy_policy/privacy_policy_widget').then((m) => m.PrivacyPolicyWidget),
);
/**
 * Also listed in PRELOADABLE, so its import may already be running or finished when the tab is
 * opened; the visit then joins that same promise.
 */
const ShopWidget = lazyPage(() => import('../../pages/shop/shop_widget').then((m) => m.ShopWidget));
const ProductViewWidget = lazyPage(() =>
  import('../../pages/product_view/product_view_widget').then((m) => m.ProductViewWidget),
);
const CartWidget = lazyPage(() => import('../../pages/cart/cart_widget').then((m) => m.CartWidget));
const WalletPaymentWidget = lazyPage(() =>
  import('../../pages/wallet_payment/wallet_payment_widget').then((m) => m.WalletPaymentWidget),
);
const UpdatedProfileWidget = lazyPage(() =>
  import('../../pages/updated_profile/updated_profile_widget').then((m) => m.UpdatedProfileWidget),
);
const DorvaneViewCheckinWidget = lazyPage(() =>
  import('../../pages/dorvane_view_checkin/dorvane_view_checkin_widget').then(
    (m) => m.DorvaneViewCheckinWidget,
  ),
);
/**
 * Listed in PRELOADABLE under the same name as its route, unlike the other staff pages, which load
 * on their visit.
 */
const DorvaneMembersWidget = lazyPage(() =>
  import('../../dorvane_members/dorvane_members_widget').then((m) => m.DorvaneMembersWidget),
);
const DorvaneProductsWidget = lazyPage(() =>
  import('../../dorvane_products/dorvane_products_widget').then((m) => m.DorvaneProductsWidget),
);
const DorvaneScheduleWidget = lazyPage(() =>
  import('../../dorvane_schedule/dorvane_schedule_widget').then((m) => m.DorvaneScheduleWidget),
);
const NewsWidget = lazyPage(() => import('../../pages/news/news_widget').then((m) => m.NewsWidget));
const ArticlePageWidget = lazyPage(() =>
  import('../../pages/article_page/article_page_widget').then((m) => m.ArticlePageWidget),
);
const EventPageWidget = lazyPage(() =>
  import('../../pages/event_page/event_page_widget').then((m) => m.EventPageWidget),
);
const NotficationsWidget = lazyPage(() =>
  import('../../pages/notfications/notfications_widget').then((m) => m.NotficationsWidget),
);
/**
 * The import path has to stay a literal string inside import(), so that the bundler can find the
 * module and split it off.
 */
const FormNotificationWidget = lazyPage(() =>
  import('../../pages/form_notification/form_notification_widget').then(
    (m) => m.FormNotificationWidget,
  ),
);
const FormArticleCreateWidget = lazyPage(() =>
  import('../../pages/form_article_create/form_article_create_widget').then(
    (m) => m.FormArticleCreateWidget,
  ),
);
const FormEventCreateWidget = lazyPage(() =>
  import('../../pages/form_event_create/form_event_create_widget').then(
    (m) => m.FormEventCreateWidget,
  ),
);
const CheckinpageWidget = lazyPage(() =>
  import('../../pages/checkinpage/checkinpage_widget').then((m) => m.CheckinpageWidget),
);
const AreaPointsWidget = lazyPage(() =>
  import('../../pages/area_points/area_points_widget').then((m) => m.AreaPointsWidget),
);
const InstaShareWidget = lazyPage(() =>
  import('../../pages/insta_share/insta_share_widget').then((m) => m.InstaShareWidget),
);

/**
 * Every named route, in order: its path, its parameters with their types (read in the
 * order listed), its page, and its flags.
 */
export const ROUTES = {
  Login: route({ path: 'login', page: () => <LoginWidget /> }),
  RegisterPage: route({ path: 'registerPage', page: () => <RegisterPageWidget /> }),
  NewHomePage: route({ path: 'newHomePage', shellTab: true, page: () => <NewHomePageWidget /> }),
  AreaPoints: route({ path: 'areaPoints', page: () => <AreaPointsWidget /> }),
  ClassCheckin: route({
    path: 'classCheckin',
    params: { checkinClassQr: TEXT },
    // The value is undefined when the navigation carries no readable checkinClassQr, so the widget
    // has to cope without it.
    page: (p) => <ClassCheckinWidget checkinClassQr={p.checkinClassQr} />,
  }),
  ClassSchedule: route({
    path: 'classSchedule',
    shellTab: true,
    // Takes no argument, though buildPage passes the parameter object to every page function;
    // JavaScript drops the extra one. The shellTab flag plays no part in buildPage, which returns
    // this page either way.
    page: () => <ClassScheduleWidget />,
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
    // The type of p follows from params above: eventTime arrives as a Date and the other four as
    // strings, each possibly undefined. Renaming a key there without changing it here fails the
    // type check.
    page: (p) => (
      <EventPageWidget
        eventTitle={p.eventTitle}
        eventBody={p.eventBody}
        eventTime={p.eventTime}
        eventLink={p.eventLink}
        eventImage={p.eventImage}
      />
    ),
  }),
  News: route({ path: 'news', shellTab: true, page: () => <NewsWidget /> }),
  ArticlePage: route({
    path: 'articlePage',
    params: { articleImage: TEXT, articleTitle: TEXT, articleBody: TEXT },
    // Passes the three texts one by one, so the widget's props stay independent of how the route
    // names its parameters.
    page: (p) => (
      <ArticlePageWidget
        articleImage={p.articleImage}
        articleTitle={p.articleTitle}
        articleBody={p.articleBody}
      />
    ),
  }),
  CheckinView: route({ path: 'checkinView', page: () => <CheckinViewWidget /> }),
  InstaShare: route({ path: 'instaShare', page: () => <InstaShareWidget /> }),
  PrivacyPolicy: route({ path: 'privacyPolicy', page: () => <PrivacyPolicyWidget /> }),
  UpdatedProfile: route({
    path: 'updatedProfile',
    shellTab: true,
    page: () => <UpdatedProfileWidget />,
  }),
  DorvaneViewCheckin: route({
    path: 'dorvaneViewCheckin',
    page: () => <DorvaneViewCheckinWidget />,
  }),
  Cart: route({ path: 'cart', page: () => <CartWidget /> }),
  Shop: route({
    path: 'shop',
    shellTab: true,
    // Read and not passed on: the shop page takes no parameters.
    params: {
      productPrice: ParamType.double,
      productTitle: TEXT,
      productImage: TEXT,
      productDescription: TEXT,
    },
    page: () => <ShopWidget />,
  }),
  WalletPayment: route({ path: 'walletPayment', page: () => <WalletPaymentWidget /> }),
  Notfications: route({ path: 'notfications', page: () => <NotficationsWidget /> }),
  productView: route({
    path: 'productView',
    params: {
      productPrice: ParamType.int,
      productTitle: TEXT,
      productDescription: TEXT,
      productImage: TEXT,
    },
    page: (p) => (
      <ProductViewWidget
        productTitle={p.productTitle}
        productDescription={p.productDescription}
        productImage={p.productImage}
      />
    ),
  }),
  FormArticleCreate: route({
    path: 'formArticleCreate',
    staffOnly: true,
    // staffOnly is plain data in this table. buildPage does not look at it, so whoever opens a
    // route has to check the flag before asking for the page.
    page: () => <FormArticleCreateWidget />,
  }),
  FormNotification: route({
    path: 'formNotification',
    staffOnly: true,
    page: () => <FormNotificationWidget />,
  }),
  FormEventCreate: route({
    path: 'formEventCreate',
    staffOnly: true,
    page: () => <FormEventCreateWidget />,
  }),
  Checkinpage: route({ path: 'checkinpage', staffOnly: true, page: () => <CheckinpageWidget /> }),
  DorvaneMembers: route({
    path: 'dorvaneMembers',
    staffOnly: true,
    page: () => <DorvaneMembersWidget />,
  }),
  DorvaneProducts: route({
    path: 'dorvaneProducts',
    staffOnly: true,
    page: () => <DorvaneProductsWidget />,
  }),
  DorvaneSchedule: route({
    path: 'dorvaneSchedule',
    staffOnly: true,
    page: () => <DorvaneScheduleWidget />,
  }),
} as const;

export type Routes = typeof ROUTES;
export type RouteName = keyof Routes;
/**
 * Infers the params type from the table entry: ClassCheckin gives one optional string, while a
 * route without params gives an empty object type.
 */
export type RouteParams<N extends RouteName> =
  Routes[N] extends RouteSpec<infer P> ? ParamValues<P> : never;

/** A test harness's own pages for some routes, built from the same parameters. */
export type RouteOverrides = { [N in RouteName]?: Routes[N]['page'] };

/**
 * The names are strings that are not integers, so Object.keys returns them in the order the table
 * lists them.
 */
export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

export function isRouteName(name: unknown): name is RouteName {
  // hasOwn keeps inherited names such as "constructor" from counting as routes, and the typeof
  // test lets callers pass a value of unknown type.
  return typeof name === 'string' && Object.hasOwn(ROUTES, name);
}

/** The typed parameter values of a route, read from a navigation in the route's order. */
export function readRouteParams<N extends RouteName>(
  name: N,
  parameters: LxParameters,
): RouteParams<N> {
  const values: Record<string, unknown> = {};
  // Object.entries keeps the order in which the params were declared, so for ClassCheckin getParam
  // is called once, and for EventPage five times from eventTitle to eventImage.
  for (const [key, type] of Object.entries(ROUTES[name].params as Record<string, ParamType>)) {
    // The key is set even when getParam yields undefined, so a page should test the value and not
    // whether the key exists.
    values[key] = parameters.getParam(key, type);
  }
  // The cast holds because each value was requested with the type its key declares; the compiler
  // cannot follow that through the loop.
  return values as RouteParams<N>;
}

/** Pages whose code is worth loading before they open: the tabs, the admin menu's dashboard. */
const PRELOADABLE: { [N in RouteName]?: { preload(): Promise<unknown> } } = {
  NewHomePage: NewHomePageWidget,
  ClassSchedule: ClassScheduleWidget,
  Shop: ShopWidget,
  News: NewsWidget,
  UpdatedProfile: UpdatedProfileWidget,
  DorvaneMembers: DorvaneMembersWidget,
};

/** Starts loading a page's code, when it is one loaded apart; a failure waits for its visit. */
export function preloadPage(name: RouteName): Promise<void> {
  // A name missing from PRELOADABLE, such as Login or Cart, gives undefined here and so a promise
  // that resolves at once without loading anything. Both outcomes end in an empty handler, so
  // callers may ignore the promise without causing an unhandled rejection. A failed load is not
  // lost: lazyPage clears its pending promise, and the visit imports again.
  return Promise.resolve(PRELOADABLE[name]?.preload()).then(
    () => {},
    () => {},
  );
}

/** The page of a route for a navigation's parameters. */
export function buildPage(
  name: RouteName,
  parameters: LxParameters,
  overrides: RouteOverrides = {},
): ReactNode {
  // An override replaces only the page function; its parameters are still read by the route's own
  // params. The cast is needed because name may be any route, and the compiler cannot pair that
  // route's page with its own parameter type.
  const page = (overrides[name] ?? ROUTES[name].page) as (params: object) => ReactNode;
  // The page function is called directly and not rendered as a component, so hooks belong in the
  // widget it returns and not in the function itself.
  return page(readRouteParams(name, parameters));
}
