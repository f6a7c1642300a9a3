import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { LxAppState } from '../../app_state';
import {
  currentUserDocument,
  currentUserReference,
} from '../../auth/firebase_auth/current_user_document';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { mapToFirestore } from '../../backend/schema/util/firestore_util';
import { increment, updateDoc } from '../../platform/db';

export const NO_POINTS_TITLE = 'No Points';
export const NO_POINTS_TEXT = 'You have no  Points to convert.';
const WAIT_BEFORE_SHOP_MS = 2000;

export interface WalletUi {
  alert(title: string, text: string): Promise<void>;
  /** Opens the wallet confirmation sheet; settles when it has closed. */
  openConfirmation(): Promise<void>;
  rebuild(): void;
  wait(ms: number): Promise<void>;
  pushShop(): void;
}

async function heavyImpact(): Promise<void> {
  try {
    await Haptics.impact({ style: ImpactStyle.Heavy });
  } catch {
    // A device without a vibrator gives no feedback.
  }
}

/**
 * Turns the member's whole points balance into wallet money (100 points make 1 dollar)
 * in one update of two server-side increments, then shows the confirmation and the shop.
 */
export async function addPointsToWallet(appState: LxAppState, ui: WalletUi): Promise<void> {
  logFirebaseEvent('NEW_HOME_ADD_TO_WALLET_BTN_ON_TAP');
  const points = currentUserDocument?.rewardsTotal ?? 0;
  if (points < 1) {
    logFirebaseEvent('Button_alert_dialog');
    await ui.alert(NO_POINTS_TITLE, NO_POINTS_TEXT);
    return;
  }
  logFirebaseEvent('Button_update_app_state');
  appState.update(() => {
    appState.walletAmount = points * 0.01;
  });
  logFirebaseEvent('Button_backend_call');
  try {
    const member = currentUserReference;
    if (!member) throw new Error('Nobody is signed in');
    await updateDoc(
      member,
      mapToFirestore({
        walletAmount: increment(appState.walletAmount),
        rewards_total: increment(-points),
      }),
    );
  } catch (error) {
    console.log(error);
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
  await ui.openConfirmation();
  ui.rebuild();
  logFirebaseEvent('Button_haptic_feedback');
  await heavyImpact();
  logFirebaseEvent('Button_wait__delay');
  await ui.wait(WAIT_BEFORE_SHOP_MS);
  logFirebaseEvent('Button_haptic_feedback');
  await heavyImpact();
  logFirebaseEvent('Button_navigate_to');
  ui.pushShop();
}
