import {
  Suspense,
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Route, useLocation, useParams } from 'react-router-dom';
import { IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { PageSpinner } from '../loading_spinner';
import { LxSheetHost } from '../sheet/sheet_host';
import { AppStateNotifier } from './app_state_notifier';
import { installArrivalTapGuard } from './arrival_tap_guard';
import { removeFirstPaintSplash } from './first_paint_splash';
import { LeaveWhenSignedIn } from './leave_when_signed_in';
import { LxParameters } from './lx_parameters';
import { setNavigator } from './navigation';
import { extraOf, newNavigationId, rememberExtra } from './navigation_extras';
import { NAV_ID_ATTRIBUTE, lxPageAnimation } from './page_transitions';
import {
  PreloadPageContext,
  RoutePagesContext,
  buildPage,
  type PreloadPage,
  type RoutePages,
} from './route_pages';
import { ROUTES, ROUTE_NAMES, isShellTab, type RouteName, type ShellTabName } from './routes';
import { SplashImage } from './splash_image';
import { useStaffAccess } from './staff_access';

/**
 * The shell's parts the router shows: each route's page, the tab bar around a tab, the
 * loading of a page's code ahead of its visit, and the wrapper around every routed page.
 */
export interface RouterShell {
  pages: RoutePages;
  tabs: (initialTab?: ShellTabName) => ReactNode;
  preload: PreloadPage;
  /** Wraps every routed page once the splash phase is over. */
  pageWrapper: ComponentType<{ children: ReactNode }>;
}

const ShellContext = createContext<RouterShell | undefined>(undefined);

/** The app's router: the root route "/", the named routes, and "/" for anything else. */
export function LxRouter({ shell }: { shell: RouterShell }) {
  // A page that has just come under the finger takes no tap meant for the page before it.
  useEffect(() => installArrivalTapGuard(), []);
  return (
    <ShellContext.Provider value={shell}>
      <RoutePagesContext.Provider value={shell.pages}>
        <PreloadPageContext.Provider value={shell.preload}>
          <IonReactRouter>
            <NavigatorBridge />
            <IonRouterOutlet animation={lxPageAnimation}>
              {ROUTE_NAMES.flatMap((name) => [
                <Route
                  key={name}
                  path={`/${ROUTES[name].path}`}
                  element={<RoutedPage route={name} />}
                />,
                // Each push gets a path of its own, so each push builds a new page.
                <Route
                  key={`${name}/id`}
                  path={`/${ROUTES[name].path}/:navId`}
                  element={<RoutedPage route={name} />}
                />,
              ])}
              <Route path="/" element={<RoutedPage />} />
              <Route path="*" element={<RoutedPage />} />
            </IonRouterOutlet>
          </IonReactRouter>
        </PreloadPageContext.Provider>
      </RoutePagesContext.Provider>
    </ShellContext.Provider>
  );
}

const EMPTY_PARAMETERS = new LxParameters({ pathParameters: {}, queryParameters: {} });

/** The root route: the shell for a signed-in user, else the sign-in page. */
function rootPage(loggedIn: boolean, shell: RouterShell) {
  return loggedIn ? shell.tabs() : buildPage('Login', EMPTY_PARAMETERS, shell.pages);
}

/** "/name?query" with a fresh navigation id after the route's path. */
function withNavigationId(location: string, navId: string): string {
  // With the id 7, "/eventPage?eventTitle=Yoga" becomes "/eventPage/7?eventTitle=Yoga".
  const queryStart = location.indexOf('?');
  const path = queryStart < 0 ? location : location.slice(0, queryStart);
  const query = queryStart < 0 ? '' : location.slice(queryStart);
  // The root has no route with an id, so its address stays "/".
  if (path === '/') return location;
  return `${path}/${navId}${query}`;
}

/** Goes back to the first browser entry without React Router seeing it. */
function rewindBrowserHistory(): Promise<void> {
  // React Router numbers its history entries in state.idx. An entry without a number counts as the
  // first, so nothing is rewound.
  const index = (window.history.state as { idx?: number } | null)?.idx ?? 0;
  if (index <= 0) return Promise.resolve();
  return new Promise((resolve) => {
    // Either the event or the timer gets here first; removing both keeps the other from firing
    // later.
    const done = () => {
      window.removeEventListener('popstate', onPopState, true);
      clearTimeout(fallback);
      resolve();
    };
    const onPopState = (event: PopStateEvent) => {
      // Keeps the event from React Router's own listener, which would otherwise show the first
      // entry's page for a moment before the real target.
      event.stopImmediatePropagation();
      done();
    };
    // Should the browser not report the move, go on without waiting forever.
    const fallback = setTimeout(done, 1000);
    // Registered for the capture phase so it runs ahead of ordinary listeners, and before
    // history.go, whose move is reported later. From index 3 the call below goes back three
    // entries.
    window.addEventListener('popstate', onPopState, true);
    window.history.go(-index);
  });
}

function NavigatorBridge() {
  const router = useIonRouter();
  useEffect(() => {
    setNavigator({
      push(location, extra) {
        const navId = newNavigationId();
        // Must precede the push, because the new page looks its extra map up during its first
        // render.
        rememberExtra(navId, extra);
        router.push(withNavigationId(location, navId), 'forward', 'push');
      },
      go(location, extra) {
        const navId = newNavigationId();
        rememberExtra(navId, extra);
        // The root navigation waits for the rewind so that it lands on the first entry; starting
        // earlier would leave the old entries behind the new page.
        void rewindBrowserHistory().then(() =>
          router.navigateRoot(withNavigationId(location, navId)),
        );
      },
      canPop: () => router.canGoBack(),
      pop: () => router.goBack(),
    });
  }, [router]);
  // Kept apart from the effect above, so that a changed router replaces the navigator and only
  // unmounting clears it.
  useEffect(() => () => setNavigator(undefined), []);
  return null;
}

function queryParametersOf(search: string): Record<string, string> {
  const result: Record<string, string> = {};
  new URLSearchParams(search).forEach((value, key) => {
    // A repeated name keeps its last value: "a=1&a=2" gives a = "2".
    result[key] = value;
  });
  return result;
}

const notifier = AppStateNotifier.instance;

/** One routed page: the splash while starting, else the route's page in the page wrapper. */
function RoutedPage({ route }: { route?: RouteName }) {
  const location = useLocation();
  const { navId } = useParams();
  // A covered page keeps the URL it was built for.
  const [parameters] = useState(
    () =>
      new LxParameters({
        pathParameters: {},
        queryParameters: queryParametersOf(location.search),
        extra: extraOf(navId),
      }),
  );
  const snapshot = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const staff = useStaffAccess();
  const shell = useContext(ShellContext)!;
  const PageWrapper = shell.pageWrapper;
  const [pageElement, setPageElement] = useState<HTMLDivElement | null>(null);

  const spec = route === undefined ? undefined : ROUTES[route];
  let routeName: RouteName = route ?? (snapshot.loggedIn ? 'NewHomePage' : 'Login');
  let page;
  if (snapshot.loading) {
    page = undefined;
  } else if (route === undefined || spec === undefined) {
    page = rootPage(snapshot.loggedIn, shell);
  } else if ('staffOnly' in spec && spec.staffOnly && staff !== true) {
    // The staff flag and the sign-in are read live: a sign-in from the sign-in page
    // navigates by itself and leaves the snapshot as it was.
    if (staff === undefined) {
      page = <PageSpinner />;
    } else {
      routeName = notifier.loggedIn ? 'NewHomePage' : 'Login';
      page = rootPage(notifier.loggedIn, shell);
    }
  } else if (isShellTab(route) && parameters.isEmpty) {
    page = shell.tabs(route);
  } else {
    page = buildPage(route, parameters, shell.pages);
  }

  // The splash lasts a second at least: the first page's code loads meanwhile (a staff
  // page's only once the staff flag is known).
  const staffPage = spec !== undefined && 'staffOnly' in spec && spec.staffOnly;
  const firstPage = snapshot.loading && snapshot.loggedIn && !staffPage ? routeName : undefined;
  useEffect(() => {
    if (firstPage) void shell.preload(firstPage);
  }, [firstPage, shell]);
  const splashShown = page === undefined;
  useEffect(() => {
    if (!splashShown) removeFirstPaintSplash();
  }, [splashShown]);

  return (
    <IonPage ref={setPageElement} data-route={routeName} {...{ [NAV_ID_ATTRIBUTE]: navId }}>
      {page === undefined ? (
        <SplashImage />
      ) : (
        <PageWrapper>
          <LxSheetHost pageElement={pageElement}>
            {(routeName === 'Login' || routeName === 'RegisterPage') && route !== undefined && (
              <LeaveWhenSignedIn />
            )}
            <Suspense fallback={<PageSpinner />}>{page}</Suspense>
          </LxSheetHost>
        </PageWrapper>
      )}
    </IonPage>
  );
}
