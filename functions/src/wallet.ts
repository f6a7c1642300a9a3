/*
 * Pays a signed-in member's cart from the stored wallet balance inside one Firestore transaction.
 * The member record and the cart lines are read first, the split is planned in whole cents, and
 * the writes come last, because a transaction refuses reads after its first write. Refusals return
 * before any write, so they leave the data as it was.
 */
import { centsToDollars, planWalletPayment, toCents } from '@dorvane/protocol';
import type { CallableRequest } from 'firebase-functions/v2/https';
import { firestore } from './admin';
import {
  MAX_CART_LINES,
  TOO_MANY_LINES,
  cartLines,
  memberRef,
  orderLine,
  paidLine,
  subtotalOf,
} from './cart';
import { callerUid, refuse } from './requests';

/**
 * Pays the caller's cart from the wallet in one transaction: the wallet goes to the lines in
 * document-id order, and when it covers all of them every line becomes its order.
 */
export async function payFromWallet(request: CallableRequest): Promise<object> {
  const uid = callerUid(request, 'Sign in to pay.');
  const buyer = memberRef(uid);
  return firestore().runTransaction(async (tx) => {
    const member = await tx.get(buyer);
    if (!member.exists) return refuse('Your member record is missing.');
    const lines = await cartLines(uid, tx);
    if (lines.length === 0) return refuse('Your cart is empty.');
    if (lines.length > MAX_CART_LINES) {
      return refuse(TOO_MANY_LINES);
    }
    const wallet = member.get('walletAmount');
    // A missing, non-numeric or non-finite balance counts as 0 cents and so cannot spoil the sums.
    const walletCents = typeof wallet === 'number' && Number.isFinite(wallet) ? toCents(wallet) : 0;
    const subtotalsCents = lines.map((line) => toCents(subtotalOf(line)));
    const plan = planWalletPayment(subtotalsCents, walletCents);
    // From here a lowered line carries its new subtotal and the others their stored one; paidLine
    // below gets these figures.
    for (const { index, subtotalCents } of plan.lowered) {
      subtotalsCents[index] = subtotalCents;
    }
    const ordered: string[] = [];
    if (plan.remainderCents <= 0) {
      lines.forEach((line, index) => {
        orderLine(tx, buyer, paidLine(line, centsToDollars(subtotalsCents[index])));
        ordered.push(line.id);
      });
    } else {
      // Money is still owed, so the lines stay in the cart and no order is made.
      for (const { index, subtotalCents } of plan.lowered) {
        tx.update(lines[index].ref, { subtotal: centsToDollars(subtotalCents) });
      }
    }
    const walletLeft = walletCents - plan.usedCents;
    if (plan.usedCents > 0) tx.update(buyer, { walletAmount: centsToDollars(walletLeft) });
    return {
      success: true,
      walletCents: walletLeft,
      usedCents: plan.usedCents,
      remainderCents: plan.remainderCents,
      ordered,
    };
  });
}
