import type { LxAppState } from '../../app_state';
import type { SignedInUser } from '../../auth/signed_in_user';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { changeCartLineQuantity } from '../../backend/moves/change_cart_line_quantity';
import { deleteCartLine } from '../../backend/moves/delete_cart_line';
import { logMoveFailure, type MoveResult } from '../../backend/moves/move_result';
import type { PaidCart } from '../../backend/moves/paid_cart';
import type { SubProductsRecord } from '../../backend/schema/sub_products_record';
import type { DocumentReference } from '../../platform/db';
import { showTertiarySnackbar } from '../../components/tertiary_snackbar/tertiary_snackbar';
import {
  chargeMemberCard,
  finishCardPurchase,
} from '../../components/use_stripe_purchase/card_purchase';
import { totalList } from '../../lattix/calculations';
import type { Color } from '../../lattix/color';
import { cartTotalCents } from '@dorvane/protocol';
import { pushNamed } from '../../lattix/nav/navigation';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../../lattix/nav/transition_info';

function reportFailure(result: MoveResult): void {
  if (!result.ok) logMoveFailure(result.error);
}

export async function removeLine(line: SubProductsRecord): Promise<void> {
  logFirebaseEvent('CART_PAGE_trash_ICN_ON_TAP');
  logFirebaseEvent('IconButton_backend_call');
  reportFailure(await deleteCartLine(line.reference));
}

export async function increaseLineQuantity(
  member: DocumentReference | undefined,
  line: SubProductsRecord,
): Promise<void> {
  logFirebaseEvent('CART_PAGE_add_ICN_ON_TAP');
  logFirebaseEvent('IconButton_backend_call');
  reportFailure(await changeCartLineQuantity(member, line.reference, 1));
}

export async function decreaseLineQuantity(
  member: DocumentReference | undefined,
  line: SubProductsRecord,
): Promise<void> {
  logFirebaseEvent('CART_PAGE_remove_rounded_ICN_ON_TAP');
  logFirebaseEvent('IconButton_backend_call');
  reportFailure(await changeCartLineQuantity(member, line.reference, -1));
}

/** "Use Points": the wallet payment page with the cart total, unless the wallet is empty. */
export function openWalletPayment(
  member: SignedInUser,
  lines: readonly SubProductsRecord[],
  appState: LxAppState,
) {
  logFirebaseEvent('CART_PAGE_USE_POINTS_BTN_ON_TAP');
  // The server pays with what the stored wallet holds; an empty one is turned away here.
  if ((member.document?.walletAmount ?? 0) === 0) {
    logFirebaseEvent('Button_show_snack_bar');
    showTertiarySnackbar('No $ in your wallet...', 2000);
    return;
  }
  logFirebaseEvent('Button_update_app_state');
  appState.update(() => {
    appState.totalListAmount = totalList(lines.map((line) => line.subtotal));
  });
  logFirebaseEvent('Button_navigate_to');
  pushNamed('WalletPayment', { extra: { [TRANSITION_INFO_KEY]: new TransitionInfo('fade', 0) } });
}

interface CardPaymentUi {
  /** The member who pays: the signed-in member. */
  member: SignedInUser;
  appState: LxAppState;
  buttonColor: Color;
  /** Shows the order sheet of the payment and settles once the order is seen to. */
  finishOrder(paid: PaidCart): Promise<void>;
  rebuild(): void;
}

/**
 * "Use Card": charges what the lines add up to, in whole cents; the server checks it against
 * the stored lines and, once paid, records exactly those lines as the payment's order.
 */
export async function payCartByCard(
  lines: readonly SubProductsRecord[],
  ui: CardPaymentUi,
): Promise<void> {
  logFirebaseEvent('CART_PAGE_USE_CARD_BTN_ON_TAP');
  logFirebaseEvent('Button_update_app_state');
  const subtotals = lines.map((line) => line.subtotal);
  const amountCents = cartTotalCents(subtotals);
  ui.appState.update(() => {
    ui.appState.stripeCartTotal = totalList(subtotals);
  });
  const paymentId = await chargeMemberCard(
    ui.member,
    amountCents,
    ui.buttonColor,
    String(lines.length),
  );
  if (paymentId === undefined) return;
  const paid: PaidCart = { paymentId, amountCents };
  await finishCardPurchase(paid, ui);
}
