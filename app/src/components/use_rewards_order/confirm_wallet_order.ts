/*
 * Completes an order that needs no card payment. Control runs strictly downwards: check the price,
 * record the order, pause, tidy up the cart and the app state, then tell the member and leave the
 * sheet. The recording is the turning point, because a failure before or in it leaves the sheet
 * open, while a failed clean-up after it no longer stops anything.
 */
import type { LxAppState } from '../../app_state';
import { currentUserReference } from '../../auth/firebase_auth/current_user_document';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { recordWalletOrder } from '../../backend/moves/record_wallet_order';
import type { SubProductsRecord } from '../../backend/schema/sub_products_record';
import { batchUpdate } from '../../custom_code/actions/batch_update';
import { toCents } from '../../lattix/money';
import { pushNamed } from '../../lattix/nav/navigation';
import type { DocumentReference } from '../../platform/db';
import { ORDERED } from '../order_sheet_panel/ordered';
import { showTertiarySnackbar } from '../tertiary_snackbar/tertiary_snackbar';

export interface WalletOrderUi {
  appState: LxAppState;
  close(result: typeof ORDERED): void;
  wait(ms: number): Promise<void>;
}

/**
 * "Confirm Order" of a cart the wallet paid in full: records the lines as the order (no
 * points) and goes home. While the first line, or any line of the order, still costs
 * something, nothing happens.
 */
export async function confirmWalletOrder(
  firstLine: SubProductsRecord,
  lines: readonly DocumentReference[],
  ui: WalletOrderUi,
): Promise<void> {
  logFirebaseEvent('USE_REWARDS_ORDER_CONFIRM_ORDER_BTN_ON_T');
  if (toCents(firstLine.subtotal) !== 0) return;
  logFirebaseEvent('Button_custom_action');
  // Awaited first, so that nothing is cleared or announced for an order that was not recorded.
  const recorded = await recordWalletOrder(lines);
  if (!recorded.ok) {
    console.log(recorded.error.message);
    return;
  }
  logFirebaseEvent('Button_wait__delay');
  await ui.wait(1000);
  logFirebaseEvent('Button_custom_action');
  const member = currentUserReference;
  // The order is already recorded, so an error is logged and swallowed; letting it through would
  // skip the snack bar and leave the sheet open.
  if (member) await batchUpdate(member).catch((error: unknown) => console.log(error));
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
