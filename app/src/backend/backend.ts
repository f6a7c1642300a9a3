/*
 * Ties each record class's collection and snapshot reader to the two shared query runners, so that
 * callers deal in typed records. Functions whose names end in Once give a promise of one read, and
 * the other query functions give an observable that follows the collection. The caller's query
 * builder narrows or orders the collection before the runner uses it. Results are lists even where
 * a single record is asked for, so callers must handle an empty one.
 */
import type { Observable } from 'rxjs';
import { CheckinsRecord } from './schema/checkins_record';
import { EventsRecord } from './schema/events_record';
import { NotificationsRecord } from './schema/notifications_record';
import { PointValuesRecord } from './schema/point_values_record';
import { ProductsRecord } from './schema/products_record';
import { ScheduleRecord } from './schema/schedule_record';
import { SubProductsRecord } from './schema/sub_products_record';
import { TitledTextRecord, type TitledTextFields } from './schema/titled_text_record';
import { UsersRecord } from './schema/users_record';
import {
  queryCollection,
  queryCollectionOnce,
  type ErrorListener,
  type QueryBuilder,
} from './query_runners';

/**
 * Passed on so that the query files built on this one can take the type from here, as the check-in
 * queries do.
 */
export type { QueryBuilder };

interface OnceOptions {
  queryBuilder?: QueryBuilder;
  limit?: number;
}

/**
 * The options go to the runner whole, so `singleRecord` is the caller's choice here, unlike in the
 * live variant below.
 */
export function queryUsersRecordOnce(
  options: OnceOptions & { singleRecord?: boolean } = {},
): Promise<UsersRecord[]> {
  return queryCollectionOnce(UsersRecord.collection, UsersRecord.fromSnapshot, options);
}

/**
 * With a single record asked for, the builder has to make clear which one is meant, by a filter or
 * an order.
 */
export function queryUsersRecord(queryBuilder: QueryBuilder): Observable<UsersRecord[]> {
  return queryCollection(UsersRecord.collection, UsersRecord.fromSnapshot, {
    queryBuilder,
    singleRecord: true,
  });
}

export function queryCheckinsRecordOnce(options: OnceOptions = {}): Promise<CheckinsRecord[]> {
  // Only these two options are handed on. Reading the 5 newest check-ins, for example, passes a
  // builder ordering by `checkinTime` descending and a limit of 5.
  return queryCollectionOnce(CheckinsRecord.collection, CheckinsRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
    limit: options.limit,
  });
}

/**
 * The builder's order decides which check-in is followed: with `checkinTime` descending it is the
 * newest, and a later check-in takes its place.
 */
export function queryCheckinsRecord(queryBuilder: QueryBuilder): Observable<CheckinsRecord[]> {
  return queryCollection(CheckinsRecord.collection, CheckinsRecord.fromSnapshot, {
    queryBuilder,
    singleRecord: true,
  });
}

/**
 * No limit is set, so without a builder that narrows the query it covers the whole collection.
 */
export function queryEventsRecordOnce(queryBuilder?: QueryBuilder): Promise<EventsRecord[]> {
  return queryCollectionOnce(EventsRecord.collection, EventsRecord.fromSnapshot, {
    queryBuilder,
  });
}

/**
 * The one live query here that lets its caller pass an error listener to the runner.
 */
export function queryNotificationsRecord(
  queryBuilder: QueryBuilder,
  options: { onError?: ErrorListener } = {},
): Observable<NotificationsRecord[]> {
  return queryCollection(NotificationsRecord.collection, NotificationsRecord.fromSnapshot, {
    queryBuilder,
    onError: options.onError,
  });
}

/**
 * Asks for one record, so the builder should select it, as a filter on `pointTitle` does.
 */
export function queryPointValuesRecordOnce(
  queryBuilder?: QueryBuilder,
): Promise<PointValuesRecord[]> {
  return queryCollectionOnce(PointValuesRecord.collection, PointValuesRecord.fromSnapshot, {
    queryBuilder,
    singleRecord: true,
  });
}

/** A collection of titled texts, read once; the first match only. */
export function queryTitledTextRecordOnce(
  fields: TitledTextFields,
  queryBuilder?: QueryBuilder,
): Promise<TitledTextRecord[]> {
  // Collection and reader must come from the same `fields`, since these name the document fields
  // to read; a builder filtering by `fields.order` needs that same object too.
  return queryCollectionOnce(
    TitledTextRecord.collectionOf(fields),
    TitledTextRecord.readerOf(fields),
    { queryBuilder, singleRecord: true },
  );
}

export function queryProductsRecordOnce(options: OnceOptions = {}): Promise<ProductsRecord[]> {
  return queryCollectionOnce(ProductsRecord.collection, ProductsRecord.fromSnapshot, {
    queryBuilder: options.queryBuilder,
    limit: options.limit,
  });
}

export function queryScheduleRecord(queryBuilder: QueryBuilder): Observable<ScheduleRecord[]> {
  return queryCollection(ScheduleRecord.collection, ScheduleRecord.fromSnapshot, {
    queryBuilder,
  });
}

export function queryScheduleRecordOnce(queryBuilder?: QueryBuilder): Promise<ScheduleRecord[]> {
  return queryCollectionOnce(ScheduleRecord.collection, ScheduleRecord.fromSnapshot, {
    queryBuilder,
  });
}

/**
 * Without `singleRecord` the runner gets undefined for it, which suits a member's cart with its
 * several lines.
 */
export function querySubProductsRecord(
  queryBuilder: QueryBuilder,
  options: { singleRecord?: boolean } = {},
): Observable<SubProductsRecord[]> {
  return queryCollection(SubProductsRecord.collection, SubProductsRecord.fromSnapshot, {
    queryBuilder,
    singleRecord: options.singleRecord,
  });
}

export { queryArticlesRecordPage } from './query_articles_record_page';
