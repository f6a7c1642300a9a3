import type { LxAppState } from '../../app_state';
import { centsToDollars } from '@dorvane/protocol';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { showSnackbar } from '../../lattix/snackbar';
import { logMoveFailure } from '../../backend/moves/move_result';
import type { OwedCart } from '../../backend/moves/paid_cart';
import { payFromWallet } from '../../backend/moves/pay_from_wallet';
import { goNamed, pushNamed } from '../../lattix/nav/navigation';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../../lattix/nav/transition_info';

export interface WalletPaymentUi {
  appState: LxAppState;
  /** Opens the sheet of the order the wallet paid; settles when it has closed. */
  openWalletOrder(ordered: readonly string[]): Promise<unknown>;
  /** Opens the remainder sheet; settles when it has closed. */
  openRemainder(owed: OwedCart): Promise<unknown>;
  rebuild(): void;
}

/**
 * "Confirm": has the server pay the cart from the wallet (the lines in order, the wallet down
 * by what it paid, the order recorded at once when nothing is left to pay), then finishes the
 * purchase in its sheet: the wallet order, or the card payment of the rest.
 */
export async function confirmWalletPayment(ui: WalletPaymentUi): Promise<void> {
  logFirebaseEvent('WALLET_PAYMENT_PAGE_CONFIRM_BTN_ON_TAP');
  logFirebaseEvent('Button_backend_call');
  const paid = await payFromWallet();
  if (!paid.ok) {
    // The server's own refusal (the cart, the wallet) in its words; any other failure by
    // the app's one policy.
    if (paid.error.code === undefined) showSnackbar(`Error: ${paid.error.message}`);
    else logMoveFailure(paid.error);
    return;
  }
  const { walletCents, remainderCents, ordered } = paid.value;
  logFirebaseEvent('Button_update_app_state');
  const { appState } = ui;
  appState.update(() => {
    appState.remainingWalletAmount = centsToDollars(walletCents);
    appState.totalListAmount = centsToDollars(remainderCents);
  });
  // The wallet went down with the lines, in the same commit.
  logFirebaseEvent('Button_backend_call');
  logFirebaseEvent('Button_update_app_state');
  appState.update(() => {
    appState.remainingWalletAmount = 0;
  });
  logFirebaseEvent('Button_bottom_sheet');
  if (remainderCents <= 0) {
    await ui.openWalletOrder(ordered);
  } else {
    await ui.openRemainder({ amountCents: remainderCents });
  }
  ui.rebuild();
  logFirebaseEvent('Button_update_app_state');
  appState.update(() => {
    appState.totalListAmount = 0;
  });
  logFirebaseEvent('Button_navigate_to');
  pushNamed('NewHomePage', {
    extra: { [TRANSITION_INFO_KEY]: new TransitionInfo('topToBottom', 300) },
  });
}

/** "Cancel": back to the cart, nothing written. */
export function cancelWalletPayment(): void {
  logFirebaseEvent('WALLET_PAYMENT_PAGE_CANCEL_BTN_ON_TAP');
  logFirebaseEvent('Button_navigate_to');
  goNamed('Cart', { extra: { [TRANSITION_INFO_KEY]: new TransitionInfo('fade', 0) } });
}
