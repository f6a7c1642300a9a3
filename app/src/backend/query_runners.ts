import { Observable, catchError, map, NEVER } from 'rxjs';
import {
  getDocs,
  limit as limitTo,
  onSnapshot,
  query,
  startAfter,
  type CollectionReference,
  type DocumentSnapshot,
  type Query,
  type QuerySnapshot,
} from '../platform/db';

/** Adds filters, ordering and limits to a query. */
export type QueryBuilder = (query: Query) => Query;
/** Told of the error that ended a live query. */
export type ErrorListener = (error: unknown) => void;
/** A record class's `fromSnapshot`. */
type RecordBuilder<T> = (snapshot: DocumentSnapshot) => T;

const PAGE_SIZE = 10;

const identity: QueryBuilder = (q) => q;

/** The records of the documents that convert; each one that does not is reported and left out. */
function convertDocs<T>(docs: readonly DocumentSnapshot[], recordBuilder: RecordBuilder<T>): T[] {
  const records: T[] = [];
  for (const doc of docs) {
    try {
      records.push(recordBuilder(doc));
    } catch (error) {
      console.log(`Error serializing doc ${doc.ref.path}:\n${String(error)}`);
    }
  }
  return records;
}

/** Reads a query once. A limit applies when above 0; a single record limits it to 1. */
export async function queryCollectionOnce<T>(
  collection: CollectionReference,
  recordBuilder: RecordBuilder<T>,
  options: { queryBuilder?: QueryBuilder; limit?: number; singleRecord?: boolean } = {},
): Promise<T[]> {
  const { queryBuilder = identity, limit = -1, singleRecord = false } = options;
  let q = queryBuilder(collection);
  if (limit > 0 || singleRecord) q = query(q, limitTo(singleRecord ? 1 : limit));
  const snapshot = await getDocs(q);
  return convertDocs(snapshot.docs, recordBuilder);
}

function snapshots(q: Query): Observable<QuerySnapshot> {
  return new Observable<QuerySnapshot>((subscriber) =>
    onSnapshot(
      q,
      (snapshot) => subscriber.next(snapshot),
      (error) => subscriber.error(error),
    ),
  );
}

/**
 * Live record lists of a query, one per snapshot. A listener error is printed and dropped:
 * the stream delivers nothing more and the subscriber keeps its last list; `onError` lets
 * a page that has no list yet say so.
 */
export function queryCollection<T>(
  collection: CollectionReference,
  recordBuilder: RecordBuilder<T>,
  options: { queryBuilder: QueryBuilder; singleRecord?: boolean; onError?: ErrorListener },
): Observable<T[]> {
  const { queryBuilder, singleRecord = false, onError } = options;
  let q = queryBuilder(collection);
  if (singleRecord) q = query(q, limitTo(1));
  return snapshots(q).pipe(
    map((snapshot) => convertDocs(snapshot.docs, recordBuilder)),
    catchError((error: unknown) => {
      console.log(`Error querying ${collection.toString()}: ${String(error)}`);
      onError?.(error);
      return NEVER;
    }),
  );
}

/** One page of a paged query. */
export interface LxFirestorePage<T> {
  data: T[];
  /** Live record lists of the page's query. */
  dataStream: Observable<T[]> | undefined;
  /** The page's last document, where the next page starts; none when the page is empty. */
  nextPageMarker: DocumentSnapshot | undefined;
}

/** One live page of ten documents, after `nextPageMarker` when given. */
export function queryCollectionPage<T>(
  collection: CollectionReference,
  recordBuilder: RecordBuilder<T>,
  options: { queryBuilder: QueryBuilder; nextPageMarker?: DocumentSnapshot | null },
): Promise<LxFirestorePage<T>> {
  const { queryBuilder, nextPageMarker } = options;
  let q = query(queryBuilder(collection), limitTo(PAGE_SIZE));
  if (nextPageMarker) q = query(q, startAfter(nextPageMarker));
  const pageQuery = q;
  return new Promise((resolve, reject) => {
    let settled = false;
    const stop = onSnapshot(
      pageQuery,
      (snapshot) => {
        if (settled) return;
        settled = true;
        queueMicrotask(() => stop());
        resolve({
          data: convertDocs(snapshot.docs, recordBuilder),
          dataStream: snapshots(pageQuery).pipe(map((s) => convertDocs(s.docs, recordBuilder))),
          nextPageMarker: snapshot.docs[snapshot.docs.length - 1],
        });
      },
      (error) => {
        if (settled) return;
        settled = true;
        reject(error);
      },
    );
  });
}
