import type { Observable } from 'rxjs';
import { db } from '../platform';
import { collection, query, where, type DocumentReference } from '../platform/db';
import { queryCollection } from './query_runners';

/** One line of an order the server recorded, by its order document's id. */
export interface OrderedLine {
  readonly id: string;
}

/**
 * The order lines the server recorded for a card payment, live: empty until the payment's
 * fulfilment has been committed, then every line it paid for.
 */
export function cardOrderLines(
  member: DocumentReference,
  paymentId: string,
): Observable<OrderedLine[]> {
  return queryCollection(collection(db, 'members_orders'), (snapshot) => ({ id: snapshot.id }), {
    queryBuilder: (q) =>
      query(q, where('buyer', '==', member), where('paymentId', '==', paymentId)),
  });
}
