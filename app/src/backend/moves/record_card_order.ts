import { currentUserReference } from '../../auth/firebase_auth/current_user_document';
import { batchOrder } from '../../custom_code/actions/batch_order';
import { cardOrderPoints } from '../../lattix/money';
import { moveFailed, runMove, type MoveResult } from './move_result';
import type { PaidCart } from './paid_cart';

/** Each payment's recording, by payment id: a payment turns into an order at most once. */
const recordings = new Map<string, Promise<MoveResult>>();

/**
 * Turns a completed card payment into its order: the paid lines become order lines with the
 * payment id and leave the cart, and the member gets the points of the amount charged, all
 * in one batch. Asked again for the same payment it gives the first answer; only after a
 * failure does it try again.
 */
export function recordCardOrder(paid: PaidCart): Promise<MoveResult> {
  const earlier = recordings.get(paid.paymentId);
  if (earlier) return earlier;
  const recording = writeCardOrder(paid).then((result) => {
    if (!result.ok) recordings.delete(paid.paymentId);
    return result;
  });
  recordings.set(paid.paymentId, recording);
  return recording;
}

async function writeCardOrder(paid: PaidCart): Promise<MoveResult> {
  const member = currentUserReference;
  if (!member) return moveFailed('Nobody is signed in');
  return runMove(() =>
    batchOrder(member, {
      lines: paid.lines,
      paidCents: paid.amountCents,
      payment: { paymentId: paid.paymentId, points: cardOrderPoints(paid.amountCents) },
    }),
  );
}
