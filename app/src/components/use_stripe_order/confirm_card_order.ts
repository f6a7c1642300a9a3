import type { LxAppState } from '../../app_state';
import { currentUserReference } from '../../auth/firebase_auth/current_user_document';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { PaidCart } from '../../backend/moves/paid_cart';
import { recordCardOrder } from '../../backend/moves/record_card_order';
import { batchUpdate } from '../../custom_code/actions/batch_update';
import { pushNamed } from '../../lattix/nav/navigation';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../../lattix/nav/transition_info';
import { ORDERED } from '../order_sheet_panel/ordered';
import { showTertiarySnackbar } from '../tertiary_snackbar/tertiary_snackbar';

export interface CardOrderUi {
  appState: LxAppState;
  /** Closes the sheet with a result. */
  close(result: typeof ORDERED): void;
  wait(ms: number): Promise<void>;
}

/**
 * "Confirm Order" after a card payment: records the paid lines as the order with the
 * payment's points, clears what is left of the order in the cart, and goes home. A failed
 * recording ends the action with the sheet still open, so it can be tried again.
 */
export async function confirmCardOrder(paid: PaidCart, ui: CardOrderUi): Promise<void> {
  logFirebaseEvent('USE_STRIPE_ORDER_CONFIRM_ORDER_BTN_ON_TA');
  logFirebaseEvent('Button_custom_action');
  const recorded = await recordCardOrder(paid);
  if (!recorded.ok) {
    console.log(recorded.error.message);
    return;
  }
  // The points went with the order, in its batch.
  logFirebaseEvent('Button_backend_call');
  logFirebaseEvent('Button_wait__delay');
  await ui.wait(1000);
  logFirebaseEvent('Button_custom_action');
  const member = currentUserReference;
  if (member) {
    // The order took its lines out already; what could be left is not worth stopping for.
    await batchUpdate(member).catch((error: unknown) => console.log(error));
  }
  logFirebaseEvent('Button_show_snack_bar');
  showTertiarySnackbar('Ordered', 3000);
  logFirebaseEvent('Button_update_app_state');
  ui.appState.update(() => {
    ui.appState.stripeCartTotal = 0;
  });
  logFirebaseEvent('Button_bottom_sheet');
  ui.close(ORDERED);
  logFirebaseEvent('Button_navigate_to');
  pushNamed('NewHomePage', {
    extra: { [TRANSITION_INFO_KEY]: new TransitionInfo('topToBottom', 2) },
  });
}
