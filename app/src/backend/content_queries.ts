import { orderBy, query, where } from '../platform/db';
import {
  queryEventsRecordOnce,
  queryPointValuesRecordOnce,
  queryPointsContentRecordOnce,
  querySlideupContentRecordOnce,
} from './backend';
import type { EventsRecord } from './schema/events_record';
import type { PointValuesRecord } from './schema/point_values_record';
import type { PointsContentRecord } from './schema/points_content_record';
import type { SlideupContentRecord } from './schema/slideup_content_record';

/** The point value of one reward by its title ("Referral", "Review", "Instagram"). */
export function readPointValue(pointTitle: string): Promise<PointValuesRecord[]> {
  return queryPointValuesRecordOnce((q) => query(q, where('pointTitle', '==', pointTitle)));
}

/** The points text of one place in the points sheet. */
export function readPointsContent(order: number): Promise<PointsContentRecord[]> {
  return queryPointsContentRecordOnce((q) => query(q, where('order', '==', order)));
}

/** The teaser text of one place in the teaser sheet. */
export function readTeaserContent(suOrder: number): Promise<SlideupContentRecord[]> {
  return querySlideupContentRecordOnce((q) => query(q, where('su_order', '==', suOrder)));
}

/** Every event, newest first, read once. */
export function readEventsNewestFirst(): Promise<EventsRecord[]> {
  return queryEventsRecordOnce((q) => query(q, orderBy('date_time', 'desc')));
}
