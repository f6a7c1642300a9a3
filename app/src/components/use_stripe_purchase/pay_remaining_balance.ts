import {
  currentUserDocument,
  currentUserEmail,
} from '../../auth/firebase_auth/current_user_document';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { OwedCart, PaidCart } from '../../backend/moves/paid_cart';
import { recordCardOrder } from '../../backend/moves/record_card_order';
import { processStripePayment } from '../../backend/stripe/payment_manager';
import type { Color } from '../../lattix/color';
import { showSnackbar } from '../../lattix/snackbar';
import { showTertiarySnackbar } from '../tertiary_snackbar/tertiary_snackbar';
import type { UseStripePurchaseModel } from './use_stripe_purchase_model';

export interface RemainderUi {
  buttonColor: Color;
  /** Shows the order sheet of the payment and settles once the order is seen to. */
  finishOrder(paid: PaidCart): Promise<void>;
  rebuild(): void;
}

/**
 * "Confirm" of the remainder sheet: pays what the wallet left by card, then has the order
 * recorded. Once the payment has gone through, a tap only sees to its order and charges
 * nothing more.
 */
export async function payRemainingBalance(
  owed: OwedCart,
  model: UseStripePurchaseModel,
  ui: RemainderUi,
): Promise<void> {
  logFirebaseEvent('USE_STRIPE_PURCHASE_CONFIRM_BTN_ON_TAP');
  if (model.paid) {
    // Paid already: make sure the order is recorded, and charge nothing.
    const recorded = await recordCardOrder(model.paid);
    if (!recorded.ok) console.log(recorded.error.message);
    return;
  }
  logFirebaseEvent('Button_stripe_payment');
  const response = await processStripePayment({
    amount: owed.amountCents,
    buttonColor: ui.buttonColor,
    email: currentUserEmail,
    name: currentUserDocument?.fullName ?? '',
  });
  if (response.paymentId === undefined) {
    if (response.error !== undefined) showSnackbar(`Error: ${response.error}`);
    return;
  }
  const paid: PaidCart = { ...owed, paymentId: response.paymentId };
  model.paid = paid;
  logFirebaseEvent('Button_show_snack_bar');
  showTertiarySnackbar('Thank you for your purchase.', 4000);
  logFirebaseEvent('Button_bottom_sheet');
  await ui.finishOrder(paid);
  ui.rebuild();
  ui.rebuild();
}
