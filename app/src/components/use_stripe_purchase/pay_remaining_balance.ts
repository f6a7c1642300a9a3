import type { SignedInUser } from '../../auth/signed_in_user';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { OwedCart, PaidCart } from '../../backend/moves/paid_cart';
import type { Color } from '../../lattix/color';
import { chargeMemberCard, finishCardPurchase } from './card_purchase';
import type { UseStripePurchaseModel } from './use_stripe_purchase_model';

interface RemainderUi {
  /** The member who pays: the signed-in member. */
  member: SignedInUser;
  buttonColor: Color;
  /** Shows the order sheet of the payment and settles once the order is seen to. */
  finishOrder(paid: PaidCart): Promise<void>;
  rebuild(): void;
}

/**
 * "Confirm" of the remainder sheet: pays what the wallet left by card; the server records
 * the order of the payment. Once the payment has gone through, a tap charges nothing more.
 */
export async function payRemainingBalance(
  owed: OwedCart,
  model: UseStripePurchaseModel,
  ui: RemainderUi,
): Promise<void> {
  logFirebaseEvent('USE_STRIPE_PURCHASE_CONFIRM_BTN_ON_TAP');
  // Paid already: the order is the server's; charge nothing more.
  if (model.paid) return;
  const paymentId = await chargeMemberCard(ui.member, owed.amountCents, ui.buttonColor);
  if (paymentId === undefined) return;
  const paid: PaidCart = { ...owed, paymentId };
  model.paid = paid;
  await finishCardPurchase(paid, ui);
}
