import { useEffect, useMemo } from 'react';
import { IonApp } from '@ionic/react';
import type { Observable } from 'rxjs';
import { PushNotificationsHandler } from './backend/push_notifications/push_notifications_handler';
import { LattixThemeRoot } from './lattix/lattix_theme_root';
import { AppStateNotifier, type AuthIdentity } from './lattix/nav/app_state_notifier';
import { LxRouter, type RouterShell } from './lattix/nav/lx_router';
import { splashFirstShown } from './lattix/nav/splash_image';
import type { RouteOverrides } from './lattix/nav/route_pages';
import { SnackbarHost } from './lattix/snackbar_host';
import { NavBarPage } from './pages/nav_bar_page/nav_bar_page';
import { ROUTE_PAGES, preloadPage } from './route_pages';

const APP_TITLE = 'The Dorvane Gym';
const SPLASH_MS = 1000;

/** The app-lifetime streams of the data layer that the root app keeps subscribed. */
export interface AppStreams {
  /** Auth-user events; each one goes to the router's notifier. */
  authUser: () => Observable<AuthIdentity>;
  /** The signed-in user, kept running for the app's life. */
  signedInUser: Observable<unknown>;
  /** Keeps the ID-token stream running. */
  jwtToken: Observable<unknown>;
  /** Registers each signed-in member's device token. */
  fcmToken: Observable<unknown>;
  /** Tells the member of each write that changed nothing, and why. */
  moveFailureNotices: Observable<unknown>;
}

const noop = () => {};

/** The root app: theme, router, the app-lifetime streams and the splash timer. */
export function MyApp({
  streams,
  routeOverrides,
}: {
  streams: AppStreams;
  routeOverrides?: RouteOverrides;
}) {
  useEffect(() => {
    document.title = APP_TITLE;
    const notifier = AppStateNotifier.instance;
    // Errors are left to the platform's handler; the listeners stay subscribed.
    const report = (error: unknown) => console.error(error);
    const subscriptions = [
      streams.signedInUser.subscribe({ next: noop, error: report }),
      streams.fcmToken.subscribe({ next: noop, error: report }),
      streams.authUser().subscribe({ next: (user) => notifier.update(user), error: report }),
      streams.jwtToken.subscribe({ next: noop, error: report }),
      streams.moveFailureNotices.subscribe({ next: noop, error: report }),
    ];
    let splashTimer: ReturnType<typeof setTimeout> | undefined;
    let ended = false;
    void splashFirstShown.then(() => {
      if (!ended) splashTimer = setTimeout(() => notifier.stopShowingSplashImage(), SPLASH_MS);
    });
    return () => {
      ended = true;
      clearTimeout(splashTimer);
      subscriptions.forEach((subscription) => subscription.unsubscribe());
    };
  }, [streams]);

  const shell = useMemo<RouterShell>(
    () => ({
      pages: { ...ROUTE_PAGES, ...routeOverrides },
      tabs: (initialTab) => <NavBarPage initialPage={initialTab} />,
      preload: preloadPage,
      pageWrapper: PushNotificationsHandler,
    }),
    [routeOverrides],
  );

  return (
    <LattixThemeRoot>
      <IonApp>
        <LxRouter shell={shell} />
        <SnackbarHost />
      </IonApp>
    </LattixThemeRoot>
  );
}
