import { changedKeys } from './batch_view';
import { amountAt, hasOnlyKeys, isRef, isTimestamp } from './doc_values';
import { cents, purchasePoints } from './money';
import type { MoveContext } from './move_context';

/** The server-only record of a completed card payment (written by the payment processor). */
export const PAYMENTS = 'payments';
/** One document per payment turned into an order, so that it happens once. */
export const PAID_ORDERS = 'paid_orders';

export function isPaymentId(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,200}$/.test(value);
}

/**
 * Whether the commit records the order of a card payment that completed for this member:
 * its marker made now for the first time, order lines summing to the amount charged, and the
 * purchase points of that amount with the payment id on the member's document.
 */
export function isCardOrder(ctx: MoveContext, paymentId: string): boolean {
  if (!isPaymentId(paymentId)) return false;
  const { batch } = ctx;
  const marker = batch.change(`${PAID_ORDERS}/${paymentId}`);
  if (marker === undefined || marker.before !== null || marker.after === null) return false;
  const data = marker.after;
  if (!hasOnlyKeys(data, ['buyer', 'date']) || !isRef(data.buyer, ctx.me)) return false;
  if (!isTimestamp(data.date)) return false;

  const payment = batch.stored(`${PAYMENTS}/${paymentId}`);
  if (payment === null || !isRef(payment.user, ctx.me)) return false;
  const amount = amountAt(payment, 'amount');
  if (!Number.isInteger(amount) || amount <= 0) return false;

  const user = batch.change(ctx.me);
  if (!user || user.before === null || user.after === null) return false;
  const changed = changedKeys(user.before, user.after);
  if (!changed.every((key) => key === 'rewards_total' || key === 'last_payment_id')) return false;
  if (user.after.last_payment_id !== paymentId) return false;
  const added = amountAt(user.after, 'rewards_total') - amountAt(user.before, 'rewards_total');
  if (added !== purchasePoints(amount)) return false;

  // Summed in dollars and then rounded, as the cart works out the amount it charges.
  let ordered = 0;
  for (const line of batch.created('members_orders')) {
    if (line.after!.paymentId === paymentId) ordered += amountAt(line.after, 'subtotal');
  }
  return cents(ordered) === amount;
}
