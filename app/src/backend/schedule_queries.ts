import type { Observable } from 'rxjs';
import { orderBy, query, where } from '../platform/db';
import { queryScheduleRecord, queryScheduleRecordOnce } from './backend';
import type { ScheduleRecord } from './schema/schedule_record';

/** The classes of one weekday, read once, in their `order`. */
export function readScheduleOfDay(scheduleDay: string): Promise<ScheduleRecord[]> {
  return queryScheduleRecordOnce((q) =>
    query(q, where('day', '==', scheduleDay), orderBy('order', 'asc')),
  );
}

/** The classes of a weekday, or of every day for null, by `order`, as they change. */
export function queryScheduleOfDay(day: string | null): Observable<ScheduleRecord[]> {
  return queryScheduleRecord((q) =>
    day === null
      ? query(q, orderBy('order', 'asc'))
      : query(q, where('day', '==', day), orderBy('order', 'asc')),
  );
}
