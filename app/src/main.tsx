/*
 * Starts the app: sets up Ionic and the page services, waits for the theme mode, and only then
 * renders the app with its streams. Both the app and the start-up error page go through the same
 * React root.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import { defer, map, NEVER, timer, type Observable } from 'rxjs';
import { MyApp, type AppStreams } from './app';
import { initializeThemeMode } from './lattix/theme_mode';
import type { AuthIdentity } from './lattix/nav/app_state_notifier';
import { setPageServices } from './lattix/nav/page_services';
import { logFirebaseEvent } from './backend/firebase_analytics/analytics';
import { StartUpErrorWidget } from './pages/start_up_error/start_up_error_widget';

const root = createRoot(document.getElementById('root')!);

/** Signed out, one second late, as the auth-user stream reports a start without a saved sign-in. */
function signedOutAfterOneSecond(): Observable<AuthIdentity> {
  return timer(1000).pipe(map(() => ({ loggedIn: false, uid: undefined })));
}

/**
 * NEVER neither emits nor completes, so subscribers to these three streams simply keep waiting.
 */
const streams: AppStreams = {
  authUser: () => defer(signedOutAfterOneSecond),
  authenticatedUser: NEVER,
  jwtToken: NEVER,
  fcmToken: NEVER,
};

async function main(): Promise<void> {
  setupIonicReact({ mode: 'md' });
  setPageServices({ logFirebaseEvent });
  // Awaited before the first render, so the app does not show before the theme mode is set. A
  // rejection skips that render.
  await initializeThemeMode();
  root.render(
    <StrictMode>
      <MyApp streams={streams} />
    </StrictMode>,
  );
}

// Receives failures of the steps in main; an error thrown later, while React renders the app, does
// not arrive here.
main().catch((error: unknown) => {
  console.error(error);
  root.render(
    <IonApp>
      <StartUpErrorWidget error={error} />
    </IonApp>,
  );
});
