/*
 * Maps each route name to a function that renders its page, and lets the code of some pages be
 * fetched ahead of a visit. The sign-in page is imported outright, while the others are wrapped
 * once at module level, and the same wrapped component serves both the route table and the preload
 * table. Asking to preload a page that is not in the preload table resolves without loading
 * anything. A failed preload also resolves, so callers need no error handling and cannot tell the
 * two apart.
 */
import { LoginWidget } from './pages/login/login_widget';
import { lazyPage } from './lattix/nav/lazy_page';
import type { PreloadPage, RoutePages } from './lattix/nav/route_pages';
import type { RouteName } from './lattix/nav/routes';

// Every page but the sign-in page loads with its route, so the first screen stays small.
const RegisterPageWidget = lazyPage(() =>
  import('./pages/register_page/register_page_widget').then((m) => m.RegisterPageWidget),
);
/**
 * These wrappers have to stay at module level. Created inside a route function, they would be a
 * new component type on every call, and React would unmount the page and lose its state each time.
 * The import path is written out literally in each one because the bundler splits off a separate
 * chunk only for a path it can read at build time.
 */
const NewHomePageWidget = lazyPage(() =>
  import('./pages/new_home_page/new_home_page_widget').then((m) => m.NewHomePageWidget),
);
const ClassCheckinWidget = lazyPage(() =>
  import('./pages/class_checkin/class_checkin_widget').then((m) => m.ClassCheckinWidget),
);
const ClassScheduleWidget = lazyPage(() =>
  import('./pages/class_schedule/class_schedule_widget').then((m) => m.ClassScheduleWidget),
);
const CheckinViewWidget = lazyPage(() =>
  import('./pages/checkin_view/checkin_view_widget').then((m) => m.CheckinViewWidget),
);
const PrivacyPolicyWidget = lazyPage(() =>
  import('./pages/privacy_policy/privacy_policy_widget').then((m) => m.PrivacyPolicyWidget),
);
/**
 * Picks the named export out of the module, so renaming a widget means changing its import here
 * too.
 */
const ShopWidget = lazyPage(() => import('./pages/shop/shop_widget').then((m) => m.ShopWidget));
const ProductViewWidget = lazyPage(() =>
  import('./pages/product_view/product_view_widget').then((m) => m.ProductViewWidget),
);
/**
 * Not in the preload table, unlike the shop itself: the cart's code is first requested when its
 * route opens.
 */
const CartWidget = lazyPage(() => import('./pages/cart/cart_widget').then((m) => m.CartWidget));
const WalletPaymentWidget = lazyPage(() =>
  import('./pages/wallet_payment/wallet_payment_widget').then((m) => m.WalletPaymentWidget),
);
const UpdatedProfileWidget = lazyPage(() =>
  import('./pages/updated_profile/updated_profile_widget').then((m) => m.UpdatedProfileWidget),
);
const DorvaneViewCheckinWidget = lazyPage(() =>
  import('./pages/dorvane_view_checkin/dorvane_view_checkin_widget').then(
    (m) => m.DorvaneViewCheckinWidget,
  ),
);
/**
 * The three pages from here on live beside the pages folder, not in it, so their import paths lack
 * the "pages" part. Only this one of the three can be preloaded.
 */
const DorvaneMembersWidget = lazyPage(() =>
  import('./dorvane_members/dorvane_members_widget').then((m) => m.DorvaneMembersWidget),
);
const DorvaneProductsWidget = lazyPage(() =>
  import('./dorvane_products/dorvane_products_widget').then((m) => m.DorvaneProductsWidget),
);
const DorvaneScheduleWidget = lazyPage(() =>
  import('./dorvane_schedule/dorvane_schedule_widget').then((m) => m.DorvaneScheduleWidget),
);
const NewsWidget = lazyPage(() => import('./pages/news/news_widget').then((m) => m.NewsWidget));
const ArticlePageWidget = lazyPage(() =>
  import('./pages/article_page/article_page_widget').then((m) => m.ArticlePageWidget),
);
const EventPageWidget = lazyPage(() =>
  import('./pages/event_page/event_page_widget').then((m) => m.EventPageWidget),
);
/**
 * The spelling "notfications" is shared by the folder, the module, the widget and the route key;
 * correcting it in one place alone breaks the import or the type check.
 */
const NotficationsWidget = lazyPage(() =>
  import('./pages/notfications/notfications_widget').then((m) => m.NotficationsWidget),
);
const FormNotificationWidget = lazyPage(() =>
  import('./pages/form_notification/form_notification_widget').then(
    (m) => m.FormNotificationWidget,
  ),
);
const FormArticleCreateWidget = lazyPage(() =>
  import('./pages/form_article_create/form_article_create_widget').then(
    (m) => m.FormArticleCreateWidget,
  ),
);
const FormEventCreateWidget = lazyPage(() =>
  import('./pages/form_event_create/form_event_create_widget').then((m) => m.FormEventCreateWidget),
);
const CheckinpageWidget = lazyPage(() =>
  import('./pages/checkinpage/checkinpage_widget').then((m) => m.CheckinpageWidget),
);
const AreaPointsWidget = lazyPage(() =>
  import('./pages/area_points/area_points_widget').then((m) => m.AreaPointsWidget),
);
const InstaShareWidget = lazyPage(() =>
  import('./pages/insta_share/insta_share_widget').then((m) => m.InstaShareWidget),
);

/** The shell's page of every route; the type check finds a route without one. */
export const ROUTE_PAGES: RoutePages = {
  // Each entry is a function, so building this table creates no page element; that happens when
  // the route is rendered.
  Login: () => <LoginWidget />,
  RegisterPage: () => <RegisterPageWidget />,
  NewHomePage: () => <NewHomePageWidget />,
  AreaPoints: () => <AreaPointsWidget />,
  // The route's parameters arrive as one object. This is the only check-in page here that takes
  // one; the others are rendered without props.
  ClassCheckin: (p) => <ClassCheckinWidget checkinClassQr={p.checkinClassQr} />,
  ClassSchedule: () => <ClassScheduleWidget />,
  // Parameters are passed on one by one, so a new route parameter does not reach the page until it
  // is added here as well.
  EventPage: (p) => (
    <EventPageWidget
      eventTitle={p.eventTitle}
      eventBody={p.eventBody}
      eventTime={p.eventTime}
      eventLink={p.eventLink}
      eventImage={p.eventImage}
    />
  ),
  News: () => <NewsWidget />,
  ArticlePage: (p) => (
    <ArticlePageWidget
      articleImage={p.articleImage}
      articleTitle={p.articleTitle}
      articleBody={p.articleBody}
    />
  ),
  CheckinView: () => <CheckinViewWidget />,
  InstaShare: () => <InstaShareWidget />,
  PrivacyPolicy: () => <PrivacyPolicyWidget />,
  UpdatedProfile: () => <UpdatedProfileWidget />,
  DorvaneViewCheckin: () => <DorvaneViewCheckinWidget />,
  Cart: () => <CartWidget />,
  Shop: () => <ShopWidget />,
  WalletPayment: () => <WalletPaymentWidget />,
  Notfications: () => <NotficationsWidget />,
  // Keys must match the route names exactly, including this one's lower-case first letter.
  productView: (p) => (
    <ProductViewWidget
      productTitle={p.productTitle}
      productDescription={p.productDescription}
      productImage={p.productImage}
    />
  ),
  FormArticleCreate: () => <FormArticleCreateWidget />,
  FormNotification: () => <FormNotificationWidget />,
  FormEventCreate: () => <FormEventCreateWidget />,
  // A separate route from CheckinView and ClassCheckin despite the similar name; each of them
  // renders its own widget.
  Checkinpage: () => <CheckinpageWidget />,
  DorvaneMembers: () => <DorvaneMembersWidget />,
  // This page and the schedule below load on their first visit, while the members page above may
  // already have been preloaded.
  DorvaneProducts: () => <DorvaneProductsWidget />,
  DorvaneSchedule: () => <DorvaneScheduleWidget />,
};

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
export const preloadPage: PreloadPage = (name) =>
  Promise.resolve(PRELOADABLE[name]?.preload()).then(
    () => {},
    () => {},
  );
