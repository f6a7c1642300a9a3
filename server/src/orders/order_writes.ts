import { increment, int, list, map, purchasePoints, ref, ts, type Write } from '@dorvane/protocol';
import type { CartLine } from './member_cart';

/**
 * The writes that turn cart lines into the member's order: one new `members_orders` document
 * per line, under a fresh automatic id (a line made later under a used id never reaches an
 * order already kept), and the line out of the cart.
 */
export function orderWrites(
  uid: string,
  lines: readonly CartLine[],
  date: Date,
  newId: () => string,
  paymentId?: string,
): Write[] {
  const buyer = ref(`users/${uid}`);
  return lines.flatMap((line): Write[] => [
    {
      op: 'set',
      path: `members_orders/${newId()}`,
      data: {
        buyer,
        product: line.product,
        quantity: line.quantity,
        subtotal: line.subtotal,
        date: ts(date),
        ...(paymentId === undefined ? {} : { paymentId }),
      },
    },
    { op: 'delete', path: `sub_products/${line.id}` },
  ]);
}

/** A completed card payment: who paid, what, and for which lines at which subtotals. */
interface CompletedPayment {
  id: string;
  uid: string;
  amountCents: number;
  currency: string;
  lines: readonly CartLine[];
}

/**
 * The one commit that fulfils a completed card payment: its record, its marker, its order
 * lines, the lines out of the cart, and the purchase points with the payment's id on the
 * member (left out when the member's document is gone).
 */
export function cardFulfilmentWrites(
  payment: CompletedPayment,
  date: Date,
  memberExists: boolean,
  newId: () => string,
): Write[] {
  const buyer = ref(`users/${payment.uid}`);
  const writes: Write[] = [
    {
      op: 'set',
      path: `payments/${payment.id}`,
      data: {
        user: buyer,
        amount: int(payment.amountCents),
        currency: payment.currency,
        lines: list(
          ...payment.lines.map((line) =>
            map({
              line: ref(`sub_products/${line.id}`),
              product: line.product,
              quantity: line.quantity,
              subtotal: line.subtotal,
            }),
          ),
        ),
      },
    },
    { op: 'set', path: `paid_orders/${payment.id}`, data: { buyer, date: ts(date) } },
    ...orderWrites(payment.uid, payment.lines, date, newId, payment.id),
  ];
  if (memberExists) {
    writes.push({
      op: 'update',
      path: `users/${payment.uid}`,
      fields: [
        [['rewards_total'], increment(purchasePoints(payment.amountCents))],
        [['last_payment_id'], payment.id],
      ],
    });
  }
  return writes;
}
