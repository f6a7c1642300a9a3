/*
 * Turns documents of `articles` into typed records and builds the maps for writing them. Reading
 * goes from `fromSnapshot` through `snapshotDataOf` to the private constructor, which checks the
 * kind of each known key once, so the getters cannot fail.
 */
import {
  type CollectionReference,
  type DocumentReference,
  type DocumentSnapshot,
} from '../../platform/db';
import {
  FirestoreRecord,
  snapshotDataOf,
  type SnapshotData,
  readDate,
  readInt,
  readText,
} from './firestore_record';
import { withoutNulls } from './without_nulls';
import { topCollection } from './record_streams';
import { mapToFirestore } from './util/firestore_util';

/** A document of `articles`. */
export class ArticlesRecord extends FirestoreRecord {
  /**
   * Undefined means the key was absent or null; the getter turns that into an empty text.
   */
  private readonly _title: string | undefined;
  private readonly _body: string | undefined;
  private readonly _photoUrl: string | undefined;

  private constructor(reference: DocumentReference, data: SnapshotData) {
    super(reference, data);
    this._title = readText(data, 'title');
    this._body = readText(data, 'body');
    this._photoUrl = readText(data, 'photo_url');
    // The results are dropped, but the kinds are still checked: an `order` of 'first' throws here,
    // and `convertDocs` then leaves the article out.
    readInt(data, 'order');
    readDate(data, 'date');
  }

  get title(): string {
    return this._title ?? '';
  }

  get body(): string {
    return this._body ?? '';
  }

  get photoUrl(): string {
    return this._photoUrl ?? '';
  }

  protected get recordClassName(): string {
    return 'ArticlesRecord';
  }

  static get collection(): CollectionReference {
    return topCollection('articles');
  }

  static fromSnapshot(snapshot: DocumentSnapshot): ArticlesRecord {
    return new ArticlesRecord(snapshot.ref, snapshotDataOf(snapshot));
  }
}

/** The write map of a document of this collection; values left out or null are not written. */
export function createArticlesRecordData(
  values: {
    title?: string | null;
    body?: string | null;
    photoUrl?: string | null;
  } = {},
): Record<string, unknown> {
  const { title, body, photoUrl } = values;
  // Keys are the stored names, hence `photo_url`. `order` and `date` are null for any input, so
  // this map does not set them.
  return mapToFirestore(
    withoutNulls({
      title,
      body,
      photo_url: photoUrl,
      order: null,
      date: null,
    }),
  );
}
