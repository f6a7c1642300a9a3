import type { LxAppState } from '../../app_state';
import { currentUserDocument } from '../../auth/firebase_auth/current_user_document';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { OwedCart } from '../../backend/moves/paid_cart';
import { payFromWallet } from '../../backend/moves/pay_from_wallet';
import { recordWalletOrder } from '../../backend/moves/record_wallet_order';
import type { SubProductsRecord } from '../../backend/schema/sub_products_record';
import { ORDERED } from '../../components/order_sheet_panel/ordered';
import { centsToDollars, toCents } from '../../lattix/money';
import { goNamed, pushNamed } from '../../lattix/nav/navigation';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../../lattix/nav/transition_info';
import type { DocumentReference } from '../../platform/db';

export interface WalletPaymentUi {
  appState: LxAppState;
  /** Opens the wallet order sheet; settles with its result when it has closed. */
  openWalletOrder(lines: readonly DocumentReference[]): Promise<unknown>;
  /** Opens the remainder sheet; settles when it has closed. */
  openRemainder(owed: OwedCart): Promise<unknown>;
  rebuild(): void;
}

/**
 * "Confirm": pays the cart lines from the wallet in one batch, then finishes the purchase in
 * its sheet: the wallet order when nothing is left to pay, else the card payment of the rest.
 * An order the wallet paid for is recorded even when its sheet is closed without confirming.
 */
export async function confirmWalletPayment(
  lines: readonly SubProductsRecord[],
  ui: WalletPaymentUi,
): Promise<void> {
  logFirebaseEvent('WALLET_PAYMENT_PAGE_CONFIRM_BTN_ON_TAP');
  logFirebaseEvent('Button_backend_call');
  const wallet = currentUserDocument?.walletAmount ?? 0;
  const paid = await payFromWallet(lines, wallet);
  if (!paid.ok) {
    console.log(paid.error.message);
    return;
  }
  const { totalCents, usedCents, remainderCents } = paid.value;
  logFirebaseEvent('Button_update_app_state');
  const { appState } = ui;
  appState.update(() => {
    appState.remainingWalletAmount = centsToDollars(Math.max(0, toCents(wallet) - totalCents));
    appState.totalListAmount = centsToDollars(remainderCents);
  });
  // The wallet went down with the lines, in the same batch.
  logFirebaseEvent('Button_backend_call');
  logFirebaseEvent('Button_update_app_state');
  appState.update(() => {
    appState.remainingWalletAmount = 0;
  });
  logFirebaseEvent('Button_bottom_sheet');
  const refs = lines.map((line) => line.reference);
  if (remainderCents <= 0) {
    const result = await ui.openWalletOrder(refs);
    if (result !== ORDERED && usedCents > 0) {
      const recorded = await recordWalletOrder(refs);
      if (!recorded.ok) console.log(recorded.error.message);
    }
  } else {
    await ui.openRemainder({ amountCents: remainderCents, lines: refs });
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
