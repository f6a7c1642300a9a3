/*
 * Maps route names to functions that turn a navigation's parameters into a page element. A builder
 * reads its parameters through getParam and hands them to a widget, or shows them as text on a
 * placeholder page. The signed-out root page and the shell tabs go through the same map, with one
 * shared empty parameter object in place of a navigation's.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import { NavBarPage } from '../../nav_bar_page';
import { PlaceholderPageWidget } from '../../pages/placeholder_page/placeholder_page_widget';
import { LoginWidget } from '../../pages/login/login_widget';
import { ClassCheckinWidget } from '../../pages/class_checkin/class_checkin_widget';
import { NewHomePageWidget } from '../../pages/new_home_page/new_home_page_widget';
import { PrivacyPolicyWidget } from '../../pages/privacy_policy/privacy_policy_widget';
import { RegisterPageWidget } from '../../pages/register_page/register_page_widget';
import { UpdatedProfileWidget } from '../../pages/updated_profile/updated_profile_widget';
import { ClassScheduleWidget } from '../../pages/class_schedule/class_schedule_widget';
import { CheckinViewWidget } from '../../pages/checkin_view/checkin_view_widget';
import { DorvaneViewCheckinWidget } from '../../pages/dorvane_view_checkin/dorvane_view_checkin_widget';
import { LxParameters } from './lx_parameters';
import { ParamType } from './serialization_util';

// The staff's board is loaded only when opened.
const CheckinpageWidget = lazy(() =>
  import('../../pages/checkinpage/checkinpage_widget').then((m) => ({
    default: m.CheckinpageWidget,
  })),
);

export type PageBuilder = (params: LxParameters) => ReactNode;

/**
 * Returns a builder that ignores its parameters, for routes that have no page of their own in this
 * map.
 */
function placeholder(routeName: string, note?: string): PageBuilder {
  return () => <PlaceholderPageWidget routeName={routeName} note={note} />;
}

/**
 * The page of each named route. Parameters are read in the order the route lists them;
 * a route's page replaces its placeholder when it is built.
 */
export const PAGE_BUILDERS: Record<string, PageBuilder> = {
  Login: () => <LoginWidget />,
  RegisterPage: () => <RegisterPageWidget />,
  NewHomePage: () => <NewHomePageWidget />,
  AreaPoints: placeholder('AreaPoints'),
  // An absent code reaches the widget as undefined, so the page has to cope with being opened
  // without one.
  ClassCheckin: (params) => {
    const checkinClassQr = params.getParam<string>('checkinClassQr', ParamType.String);
    return <ClassCheckinWidget checkinClassQr={checkinClassQr} />;
  },
  ClassSchedule: () => <ClassScheduleWidget />,
  EventPage: (params) => {
    // The properties are evaluated from top to bottom, which keeps the reads in the listed order
    // and also sets the order of the lines in the note. The time becomes an ISO string because
    // noteOf takes only strings; an absent time stays undefined and gets no line.
    const fields = {
      eventTitle: params.getParam<string>('eventTitle', ParamType.String),
      eventBody: params.getParam<string>('eventBody', ParamType.String),
      eventTime: params.getParam<Date>('eventTime', ParamType.DateTime)?.toISOString(),
      eventLink: params.getParam<string>('eventLink', ParamType.String),
      eventImage: params.getParam<string>('eventImage', ParamType.String),
    };
    return <PlaceholderPageWidget routeName="EventPage" note={noteOf(fields)} />;
  },
  News: placeholder('News'),
  ArticlePage: (params) => {
    const fields = {
      articleImage: params.getParam<string>('articleImage', ParamType.String),
      articleTitle: params.getParam<string>('articleTitle', ParamType.String),
      articleBody: params.getParam<string>('articleBody', ParamType.String),
    };
    return <PlaceholderPageWidget routeName="ArticlePage" note={noteOf(fields)} />;
  },
  CheckinView: () => <CheckinViewWidget />,
  InstaShare: placeholder('InstaShare'),
  PrivacyPolicy: () => <PrivacyPolicyWidget />,
  UpdatedProfile: () => <UpdatedProfileWidget />,
  DorvaneViewCheckin: () => <DorvaneViewCheckinWidget />,
  Cart: placeholder('Cart'),
  Shop: (params) => {
    // Read and not passed on: the shop page takes no parameters.
    params.getParam<number>('productPrice', ParamType.double);
    params.getParam<string>('productTitle', ParamType.String);
    params.getParam<string>('productImage', ParamType.String);
    params.getParam<string>('productDescription', ParamType.String);
    return <PlaceholderPageWidget routeName="Shop" />;
  },
  WalletPayment: placeholder('WalletPayment'),
  Notfications: placeholder('Notfications'),
  // The key starts in lower case, unlike the others, and lookups are case-sensitive, so
  // "ProductView" finds nothing.
  productView: (params) => {
    // The price is read and not passed on.
    params.getParam<number>('productPrice', ParamType.int);
    const fields = {
      productTitle: params.getParam<string>('productTitle', ParamType.String),
      productDescription: params.getParam<string>('productDescription', ParamType.String),
      productImage: params.getParam<string>('productImage', ParamType.String),
    };
    return <PlaceholderPageWidget routeName="productView" note={noteOf(fields)} />;
  },
  FormArticleCreate: placeholder('FormArticleCreate'),
  FormNotification: placeholder('FormNotification'),
  FormEventCreate: placeholder('FormEventCreate'),
  // The widget is lazy and suspends on its first render. The boundary sits here so that only this
  // page stays blank while its code loads, without the caller having to provide one.
  Checkinpage: () => (
    <Suspense fallback={null}>
      <CheckinpageWidget />
    </Suspense>
  ),
  DorvaneMembers: placeholder('DorvaneMembers'),
  DorvaneProducts: placeholder('DorvaneProducts'),
  DorvaneSchedule: placeholder('DorvaneSchedule'),
};

/** The page of a shell tab (built without parameters). */
export function tabPage(routeName: string): ReactNode {
  // The name must be a key of the map: the index type is plain string, so a misspelt name passes
  // the type check and fails here when undefined is called.
  return PAGE_BUILDERS[routeName](EMPTY_PARAMETERS);
}

/** The root route: the shell for a signed-in user, else the sign-in page. */
export function rootPage(loggedIn: boolean): ReactNode {
  return loggedIn ? <NavBarPage /> : PAGE_BUILDERS.Login(EMPTY_PARAMETERS);
}

/**
 * Declared below its users, which works because they read it only when called. Calling tabPage or
 * rootPage while this module is still being evaluated would throw a ReferenceError.
 */
const EMPTY_PARAMETERS = new LxParameters({ pathParameters: {}, queryParameters: {} });

/**
 * Builds one "key: value" line for each value present, in property order. For example, a title
 * "Yoga" with all other event fields undefined gives "eventTitle: Yoga". An empty string counts as
 * present and keeps its line; with no values at all the result is an empty string.
 */
function noteOf(fields: Record<string, string | undefined>): string {
  return Object.entries(fields)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${key}: ${value}`)
    .join('\n');
}
