/** One named route below "/"; the route table lists them in order. */
export interface LxRoute {
  name: string;
  /** Path below "/". */
  path: string;
  /** Opened with no parameters, the route shows the bottom-navigation shell on its tab. */
  shellTab?: boolean;
  /** Only staff (users record with admin true) may open it; anyone else gets the root page. */
  staffOnly?: boolean;
}

export const ROUTES: readonly LxRoute[] = [
  { name: 'Login', path: 'login' },
  { name: 'RegisterPage', path: 'registerPage' },
  { name: 'NewHomePage', path: 'newHomePage', shellTab: true },
  { name: 'AreaPoints', path: 'areaPoints' },
  { name: 'ClassCheckin', path: 'classCheckin' },
  { name: 'ClassSchedule', path: 'classSchedule', shellTab: true },
  { name: 'EventPage', path: 'eventPage' },
  { name: 'News', path: 'news', shellTab: true },
  { name: 'ArticlePage', path: 'articlePage' },
  { name: 'CheckinView', path: 'checkinView' },
  { name: 'InstaShare', path: 'instaShare' },
  { name: 'PrivacyPolicy', path: 'privacyPolicy' },
  { name: 'UpdatedProfile', path: 'updatedProfile', shellTab: true },
  { name: 'DorvaneViewCheckin', path: 'dorvaneViewCheckin' },
  { name: 'Cart', path: 'cart' },
  { name: 'Shop', path: 'shop', shellTab: true },
  { name: 'WalletPayment', path: 'walletPayment' },
  { name: 'Notfications', path: 'notfications' },
  { name: 'productView', path: 'productView' },
  { name: 'FormArticleCreate', path: 'formArticleCreate', staffOnly: true },
  { name: 'FormNotification', path: 'formNotification', staffOnly: true },
  { name: 'FormEventCreate', path: 'formEventCreate', staffOnly: true },
  { name: 'Checkinpage', path: 'checkinpage', staffOnly: true },
  { name: 'DorvaneMembers', path: 'dorvaneMembers', staffOnly: true },
  { name: 'DorvaneProducts', path: 'dorvaneProducts', staffOnly: true },
  { name: 'DorvaneSchedule', path: 'dorvaneSchedule', staffOnly: true },
];

export function routeByName(name: string): LxRoute | undefined {
  return ROUTES.find((route) => route.name === name);
}

/** The route whose path is the first segment of a pathname. */
export function routeOfPathname(pathname: string): LxRoute | undefined {
  const first = pathname.split('/').filter(Boolean)[0];
  return ROUTES.find((route) => route.path === first);
}
