import type { SignedInUser } from '../../auth/signed_in_user';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { PaidCart } from '../../backend/moves/paid_cart';
import { processStripePayment } from '../../backend/stripe/payment_manager';
import type { Color } from '../../lattix/color';
import { showSnackbar } from '../../lattix/snackbar';

/**
 * Charges the member's card `amountCents`. Gives the payment's id, or undefined
 * when it did not go through (a failure says so; a cancel says nothing).
 */
export async function chargeMemberCard(
  member: SignedInUser,
  amountCents: number,
  buttonColor: Color,
  description?: string,
): Promise<string | undefined> {
  logFirebaseEvent('Button_stripe_payment');
  const response = await processStripePayment({
    amount: amountCents,
    buttonColor,
    email: member.email,
    name: member.document?.fullName ?? '',
    description,
  });
  if (response.paymentId === undefined && response.error !== undefined) {
    showSnackbar(`Error: ${response.error}`);
  }
  return response.paymentId;
}

/**
 * After a card payment: the order sheet of the payment, then a redraw. The sheet thanks the
 * member once the order is recorded, or says the payment was refunded.
 */
export async function finishCardPurchase(
  paid: PaidCart,
  ui: { finishOrder(paid: PaidCart): Promise<void>; rebuild(): void },
): Promise<void> {
  logFirebaseEvent('Button_show_snack_bar');
  logFirebaseEvent('Button_bottom_sheet');
  await ui.finishOrder(paid);
  ui.rebuild();
  ui.rebuild();
}
