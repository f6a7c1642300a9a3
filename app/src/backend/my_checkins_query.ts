import { queryCheckinsRecordOnce, type QueryBuilder } from './backend';
import type { CheckinsRecord } from './schema/checkins_record';
import { orderBy, query, where, type DocumentReference } from '../platform/db';

/** The check-ins of one member, newest first. */
function myCheckinsQuery(member: DocumentReference): QueryBuilder {
  return (q) => query(q, where('userCheckins', '==', member), orderBy('checkinTime', 'desc'));
}

/**
 * The member's check-ins, read once; a limit applies when given. With nobody
 * signed in there is no reference to filter on, and the list is empty without a read.
 */
export function readMyCheckins(
  member: DocumentReference | undefined,
  limit?: number,
): Promise<CheckinsRecord[]> {
  if (!member) return Promise.resolve([]);
  return queryCheckinsRecordOnce({ queryBuilder: myCheckinsQuery(member), limit });
}
