import { currentUserReference } from '../auth/firebase_auth/current_user_document';
import { queryCheckinsRecordOnce, type QueryBuilder } from './backend';
import type { CheckinsRecord } from './schema/checkins_record';
import { orderBy, query, where, type DocumentReference } from '../platform/db';

/** The check-ins of one member, newest first. */
export function myCheckinsQuery(member: DocumentReference): QueryBuilder {
  return (q) => query(q, where('userCheckins', '==', member), orderBy('checkinTime', 'desc'));
}

/**
 * The signed-in member's check-ins, read once; a limit applies when given. With nobody
 * signed in there is no reference to filter on, and the list is empty without a read.
 */
export function readMyCheckins(limit?: number): Promise<CheckinsRecord[]> {
  const member = currentUserReference;
  if (!member) return Promise.resolve([]);
  return queryCheckinsRecordOnce({ queryBuilder: myCheckinsQuery(member), limit });
}
