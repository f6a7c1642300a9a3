import { queryScheduleRecordOnce } from '../../backend/backend';
import type { ScheduleRecord } from '../../backend/schema/schedule_record';
import { maybeHandleOverflow } from '../../lattix/text_util';
import { orderBy, query, where } from '../../platform/db';

/** The classes of one weekday, read once, in their `order`. */
export function readScheduleOfDay(scheduleDay: string): Promise<ScheduleRecord[]> {
  return queryScheduleRecordOnce((q) =>
    query(q, where('day', '==', scheduleDay), orderBy('order', 'asc')),
  );
}

/** A class name as its card shows it: at most 24 characters, then "…". */
export function classNameText(className: string): string {
  return maybeHandleOverflow(className, 24, { replacement: '…' });
}
