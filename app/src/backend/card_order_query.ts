import { PAYMENT_REFUNDED, PAYMENT_REFUND_DUE } from '@dorvane/protocol';
import { combineLatest, distinctUntilChanged, map, startWith, type Observable } from 'rxjs';
import { db } from '../platform';
import { collection, query, where, type DocumentReference } from '../platform/db';
import { queryCollection } from './query_runners';

/** One line of an order the server recorded, by its order document's id. */
interface OrderedLine {
  readonly id: string;
}

/**
 * The order lines the server recorded for a card payment, live: empty until the payment's
 * fulfilment has been committed, then every line it paid for.
 */
function cardOrderLines(member: DocumentReference, paymentId: string): Observable<OrderedLine[]> {
  return queryCollection(collection(db, 'members_orders'), (snapshot) => ({ id: snapshot.id }), {
    queryBuilder: (q) =>
      query(q, where('buyer', '==', member), where('paymentId', '==', paymentId)),
  });
}

/**
 * What became of a completed card payment: not known yet, its order, or a refund (its lines
 * could no longer be ordered, as when the cart changed while the member paid).
 */
export type CardPaymentOutcome = 'pending' | 'ordered' | 'refunded';

/** The ids of the member's card payments that are refunded or have a refund due, live. */
function refundedPaymentIds(member: DocumentReference): Observable<string[]> {
  return queryCollection(collection(db, 'payments'), (snapshot) => snapshot.id, {
    queryBuilder: (q) =>
      query(
        q,
        where('user', '==', member),
        where('status', 'in', [PAYMENT_REFUND_DUE, PAYMENT_REFUNDED]),
      ),
  });
}

/** The outcome of the member's completed card payment, live, as the server decides it. */
export function cardPaymentOutcome(
  member: DocumentReference,
  paymentId: string,
): Observable<CardPaymentOutcome> {
  return combineLatest([
    cardOrderLines(member, paymentId).pipe(
      map((lines) => lines.length > 0),
      startWith(false),
    ),
    refundedPaymentIds(member).pipe(
      map((ids) => ids.includes(paymentId)),
      startWith(false),
    ),
  ]).pipe(
    map(([ordered, refunded]): CardPaymentOutcome =>
      refunded ? 'refunded' : ordered ? 'ordered' : 'pending',
    ),
    distinctUntilChanged(),
  );
}
