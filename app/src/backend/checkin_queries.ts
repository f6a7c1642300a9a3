import type { Observable } from 'rxjs';
import { orderBy, query } from '../platform/db';
import { queryCheckinsRecord, queryCheckinsRecordOnce, type QueryBuilder } from './backend';
import type { CheckinsRecord } from './schema/checkins_record';

const newestFirst: QueryBuilder = (q) => query(q, orderBy('checkinTime', 'desc'));

/** The `limit` newest check-ins of all members, read once. */
export function readNewestCheckins(limit: number): Promise<CheckinsRecord[]> {
  return queryCheckinsRecordOnce({ queryBuilder: newestFirst, limit });
}

/** The newest check-in of all members (a list of at most one), as it changes. */
export function queryNewestCheckin(): Observable<CheckinsRecord[]> {
  return queryCheckinsRecord(newestFirst);
}
