import { orderBy, query, where } from '../platform/db';
import {
  queryEventsRecordOnce,
  queryPointValuesRecordOnce,
  queryTitledTextRecordOnce,
} from './backend';
import type { EventsRecord } from './schema/events_record';
import type { PointValuesRecord } from './schema/point_values_record';
import {
  POINTS_CONTENT,
  SLIDEUP_CONTENT,
  type TitledTextFields,
  type TitledTextRecord,
} from './schema/titled_text_record';

/** The point value of one reward by its title ("Referral", "Review", "Instagram"). */
export function readPointValue(pointTitle: string): Promise<PointValuesRecord[]> {
  return queryPointValuesRecordOnce((q) => query(q, where('pointTitle', '==', pointTitle)));
}

function readTitledText(fields: TitledTextFields, order: number): Promise<TitledTextRecord[]> {
  return queryTitledTextRecordOnce(fields, (q) => query(q, where(fields.order, '==', order)));
}

/** The points text of one place in the points sheet. */
export function readPointsContent(order: number): Promise<TitledTextRecord[]> {
  return readTitledText(POINTS_CONTENT, order);
}

/** The text of one of the home page's teaser sheets. */
export function readTeaserContent(suOrder: number): Promise<TitledTextRecord[]> {
  return readTitledText(SLIDEUP_CONTENT, suOrder);
}

/** Every event, newest first, read once. */
export function readEventsNewestFirst(): Promise<EventsRecord[]> {
  return queryEventsRecordOnce((q) => query(q, orderBy('date_time', 'desc')));
}
