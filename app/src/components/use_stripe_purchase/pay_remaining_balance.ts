import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { OwedCart, PaidCart } from '../../backend/moves/paid_cart';
import { recordCardOrder } from '../../backend/moves/record_card_order';
import type { Color } from '../../lattix/color';
import { chargeMemberCard, finishCardPurchase } from './card_purchase';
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
  const paymentId = await chargeMemberCard(owed.amountCents, ui.buttonColor);
  if (paymentId === undefined) return;
  const paid: PaidCart = { ...owed, paymentId };
  model.paid = paid;
  await finishCardPurchase(paid, ui);
}
