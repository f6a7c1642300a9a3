import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import { Observable, tap } from 'rxjs';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import { MyApp, type AppStreams } from './app';
import type { RouteOverrides } from './lattix/nav/route_pages';
import { LxAppState, LxAppStateProvider } from './app_state';
import { jwtTokenStream } from './auth/firebase_auth/auth_util';
import { identityChanges, signedInUser, signedInUserChanges } from './auth/signed_in_user';
import { uploadData } from './backend/firebase_storage/storage';
import { logFirebaseEvent, setAnalyticsMember } from './backend/firebase_analytics/analytics';
import { fcmTokenUserStream } from './backend/push_notifications/push_notifications_util';
import { moveFailureText } from './backend/moves/move_failure_text';
import { observeFailedMoves, type MoveError } from './backend/moves/move_result';
import { initializeStripe } from './backend/stripe/payment_manager';
import { initFirebase } from './backend/firebase/firebase_config';
import { lockOrientation } from './custom_code/actions/lock_orientation';
import { setPageServices } from './lattix/nav/page_services';
import { removeFirstPaintSplash } from './lattix/nav/first_paint_splash';
import { initializeThemeMode } from './lattix/theme_mode';
import { StartUpErrorWidget } from './pages/start_up_error/start_up_error_widget';
import { setUpWithoutBlocking } from './set_up_without_blocking';
import { showSnackbar } from './lattix/snackbar';

/** The longest start-up waits for the payment client before going on without it. */
const PAYMENT_SET_UP_WAIT_MS = 1000;

/** Tells the member why a move changed nothing; the message takes the place of any other. */
function showMoveFailure(error: MoveError): void {
  showSnackbar(moveFailureText(error), { durationMs: 6000 });
}

const streams: AppStreams = {
  authUser: () => identityChanges,
  // The store itself, so that the services reading it (analytics, upload paths) see it live.
  signedInUser: new Observable<never>(() => signedInUser.subscribe(() => {})),
  jwtToken: jwtTokenStream,
  fcmToken: fcmTokenUserStream(signedInUserChanges),
  moveFailureNotices: observeFailedMoves().pipe(tap(showMoveFailure)),
};

/** Brings the services up in order, then starts the root app; harnesses pass their own pages. */
export function startApp(routeOverrides?: RouteOverrides): void {
  const root = createRoot(document.getElementById('root')!);
  main(root, routeOverrides).catch((error: unknown) => {
    console.error(error);
    removeFirstPaintSplash();
    root.render(
      <IonApp>
        <StartUpErrorWidget error={error} />
      </IonApp>,
    );
  });
}

async function main(root: Root, routeOverrides: RouteOverrides | undefined): Promise<void> {
  // The Android back button also pops pages and closes sheets in a browser build.
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  setAnalyticsMember(() => signedInUser.value.uid);
  setPageServices({ logFirebaseEvent, lockOrientation, uploadData, currentMember: signedInUser });
  await initFirebase();
  await initializeThemeMode();
  const appState = LxAppState.instance();
  await appState.initializePersistedState();
  await setUpWithoutBlocking(initializeStripe, PAYMENT_SET_UP_WAIT_MS);
  root.render(
    <StrictMode>
      <LxAppStateProvider state={appState}>
        <MyApp streams={streams} routeOverrides={routeOverrides} />
      </LxAppStateProvider>
    </StrictMode>,
  );
}
