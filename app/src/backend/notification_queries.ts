import type { Observable } from 'rxjs';
import { orderBy, query, where, type DocumentReference } from '../platform/db';
import { queryNotificationsRecord } from './backend';
import type { ErrorListener } from './query_runners';
import type { NotificationsRecord } from './schema/notifications_record';

/** Every notification, newest first, as they change. */
export function queryNotificationsNewestFirst(options: {
  onError?: ErrorListener;
}): Observable<NotificationsRecord[]> {
  return queryNotificationsRecord((q) => query(q, orderBy('datetime', 'desc')), options);
}

/** The member's notifications that were due before `now`, as they change. */
export function queryDueNotificationsOf(
  member: DocumentReference,
  now: Date,
): Observable<NotificationsRecord[]> {
  return queryNotificationsRecord((q) =>
    query(q, where('userList', 'array-contains', member), where('datetime', '<', now)),
  );
}
