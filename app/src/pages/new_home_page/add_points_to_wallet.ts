/*
 * Turns points into wallet money in a fixed order: credit in the app state, backend move, app
 * state back to 0, then the visible steps. The backend call decides the path: a failed result is
 * logged and ends the flow before any UI call. The analytics events are logged just before the
 * step they name, and the tests compare their order.
 */
import { hapticImpact } from '../../custom_code/actions/haptic_feedback';
import type { LxAppState } from '../../app_state';
import type { SignedInUser } from '../../auth/signed_in_user';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { logMoveFailure, moveFailed } from '../../backend/moves/move_result';
import { movePointsToWallet, walletCreditOf } from '../../backend/moves/move_points_to_wallet';

export const NO_POINTS_TITLE = 'No Points';
export const NO_POINTS_TEXT = 'You have no  Points to convert.';
const WAIT_BEFORE_SHOP_MS = 2000;

/**
 * The UI steps are passed in, so the flow needs no React: the page supplies real sheets and
 * timers, the tests a recorder.
 */
export interface WalletUi {
  alert(title: string, text: string): Promise<void>;
  /** Opens the wallet confirmation sheet; settles when it has closed. */
  openConfirmation(): Promise<void>;
  rebuild(): void;
  wait(ms: number): Promise<void>;
  pushShop(): void;
}

/**
 * Moves the member's whole points balance into the wallet (100 points make 1 dollar),
 * then shows the confirmation and the shop.
 */
export async function addPointsToWallet(
  signedIn: SignedInUser,
  appState: LxAppState,
  ui: WalletUi,
): Promise<void> {
  logFirebaseEvent('NEW_HOME_ADD_TO_WALLET_BTN_ON_TAP');
  // A record that has not loaded counts as 0 points and so leads to the alert.
  const points = signedIn.document?.rewardsTotal ?? 0;
  if (points < 1) {
    logFirebaseEvent('Button_alert_dialog');
    await ui.alert(NO_POINTS_TITLE, NO_POINTS_TEXT);
    return;
  }
  logFirebaseEvent('Button_update_app_state');
  appState.update(() => {
    appState.walletAmount = walletCreditOf(points);
  });
  logFirebaseEvent('Button_backend_call');
  // Without a reference the failure takes the same path as a failed write, which also clears the
  // credit.
  const member = signedIn.reference;
  const moved = member
    ? await movePointsToWallet(member, points)
    : moveFailed('Nobody is signed in');
  if (!moved.ok) {
    logMoveFailure(moved.error);
    // The credit never reached the wallet: don't leave it in the app state.
    appState.update(() => {
      appState.walletAmount = 0;
    });
    return;
  }
  logFirebaseEvent('Button_update_app_state');
  appState.update(() => {
    appState.walletAmount = 0;
  });
  logFirebaseEvent('Button_bottom_sheet');
  // Waits for the sheet to close, so the redraw and the two seconds start only afterwards.
  await ui.openConfirmation();
  ui.rebuild();
  logFirebaseEvent('Button_haptic_feedback');
  await hapticImpact('heavy');
  logFirebaseEvent('Button_wait__delay');
  await ui.wait(WAIT_BEFORE_SHOP_MS);
  logFirebaseEvent('Button_haptic_feedback');
  await hapticImpact('heavy');
  logFirebaseEvent('Button_navigate_to');
  ui.pushShop();
}
