import { Observable } from 'rxjs';
import { db } from '../../platform';
import {
  collection,
  getDoc,
  onSnapshot,
  type CollectionReference,
  type DocumentReference,
  type DocumentSnapshot,
} from '../../platform/db';

/** A top-level collection of the default database. */
export function topCollection(name: string): CollectionReference {
  return collection(db, name);
}

/**
 * Live records of one document. A snapshot that does not convert (a missing document, a
 * wrongly typed value) goes to `onConversionError` and the stream goes on; a failure of
 * the listener itself ends the stream with an error.
 */
export function documentRecordStream<T>(
  ref: DocumentReference,
  fromSnapshot: (snapshot: DocumentSnapshot) => T,
  onConversionError?: (error: unknown) => void,
): Observable<T> {
  return new Observable<T>((subscriber) =>
    onSnapshot(
      ref,
      (snapshot) => {
        let record: T;
        try {
          record = fromSnapshot(snapshot);
        } catch (error) {
          onConversionError?.(error);
          return;
        }
        subscriber.next(record);
      },
      (error) => subscriber.error(error),
    ),
  );
}

/** One read of one document as a record; fails when it does not exist or does not convert. */
export async function documentRecordOnce<T>(
  ref: DocumentReference,
  fromSnapshot: (snapshot: DocumentSnapshot) => T,
): Promise<T> {
  return fromSnapshot(await getDoc(ref));
}
