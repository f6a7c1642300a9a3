import type { LxAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { pushNamed } from '../../lattix/nav/navigation';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../../lattix/nav/transition_info';
import { ORDERED } from '../order_sheet_panel/ordered';
import { showTertiarySnackbar } from '../tertiary_snackbar/tertiary_snackbar';

interface CardOrderUi {
  appState: LxAppState;
  /** Closes the sheet with a result. */
  close(result: typeof ORDERED): void;
  wait(ms: number): Promise<void>;
}

/**
 * "Confirm Order" after a card payment. The server recorded the order, its points and the
 * emptied cart when the payment completed (the sheet shows its button only then), so this
 * confirms it to the member and goes home.
 */
export async function confirmCardOrder(ui: CardOrderUi): Promise<void> {
  logFirebaseEvent('USE_STRIPE_ORDER_CONFIRM_ORDER_BTN_ON_TA');
  logFirebaseEvent('Button_custom_action');
  logFirebaseEvent('Button_backend_call');
  logFirebaseEvent('Button_wait__delay');
  await ui.wait(1000);
  logFirebaseEvent('Button_custom_action');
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
