import { currentUserReference } from '../../auth/firebase_auth/current_user_document';
import { cartTotalCents, centsToDollars, planWalletPayment, toCents } from '../../lattix/money';
import { db } from '../../platform';
import { increment, writeBatch } from '../../platform/db';
import type { SubProductsRecord } from '../schema/sub_products_record';
import { createSubProductsRecordData } from '../schema/sub_products_record';
import { moveFailed, runMove, type MoveResult } from './move_result';

export interface WalletPaid {
  readonly totalCents: number;
  readonly usedCents: number;
  /** Still to pay after the wallet; 0 or less when the wallet covered the cart. */
  readonly remainderCents: number;
}

/**
 * Pays the cart lines from the wallet, in the lines' order: each line's subtotal goes down
 * until the wallet is used up, and the wallet goes down by what was used (an increment, so
 * a change made meanwhile elsewhere is kept), all in one batch. Writes nothing when the
 * wallet pays nothing.
 */
export async function payFromWallet(
  lines: readonly SubProductsRecord[],
  walletAmount: number,
): Promise<MoveResult<WalletPaid>> {
  const member = currentUserReference;
  if (!member) return moveFailed('Nobody is signed in');
  const totalCents = cartTotalCents(lines.map((line) => line.subtotal));
  const plan = planWalletPayment(
    lines.map((line) => toCents(line.subtotal)),
    toCents(walletAmount),
  );
  const after = lines.map((line) => line.subtotal);
  for (const { index, subtotalCents } of plan.lowered) after[index] = centsToDollars(subtotalCents);
  // What the card would be charged for the lines as they are left: the cart's own total.
  const paid: WalletPaid = {
    totalCents,
    usedCents: plan.usedCents,
    remainderCents: cartTotalCents(after),
  };
  return runMove(async () => {
    if (plan.usedCents <= 0) return paid;
    const batch = writeBatch(db);
    for (const { index } of plan.lowered) {
      batch.update(
        lines[index].reference,
        createSubProductsRecordData({ subtotal: after[index], user: member }),
      );
    }
    batch.update(member, { walletAmount: increment(-centsToDollars(plan.usedCents)) });
    await batch.commit();
    return paid;
  });
}
