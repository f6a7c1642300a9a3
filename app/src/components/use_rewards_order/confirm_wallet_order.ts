import type { LxAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { pushNamed } from '../../lattix/nav/navigation';
import { ORDERED } from '../order_sheet_panel/ordered';
import { showTertiarySnackbar } from '../tertiary_snackbar/tertiary_snackbar';

interface WalletOrderUi {
  appState: LxAppState;
  close(result: typeof ORDERED): void;
  wait(ms: number): Promise<void>;
}

/**
 * "Confirm Order" of a cart the wallet paid in full. The server recorded the order (no
 * points) and emptied the cart with the wallet payment itself, so this confirms it to the
 * member and goes home.
 */
export async function confirmWalletOrder(ui: WalletOrderUi): Promise<void> {
  logFirebaseEvent('USE_REWARDS_ORDER_CONFIRM_ORDER_BTN_ON_T');
  logFirebaseEvent('Button_custom_action');
  logFirebaseEvent('Button_wait__delay');
  await ui.wait(1000);
  logFirebaseEvent('Button_custom_action');
  logFirebaseEvent('Button_update_app_state');
  ui.appState.update(() => {
    ui.appState.totalListAmount = 0;
  });
  logFirebaseEvent('Button_show_snack_bar');
  showTertiarySnackbar('Ordered', 4000);
  logFirebaseEvent('Button_close_dialog_drawer_etc');
  ui.close(ORDERED);
  logFirebaseEvent('Button_navigate_to');
  pushNamed('NewHomePage');
}
