/*
 * Turns documents of `notifications` into typed records and builds the maps for writing them. A
 * record comes either from a snapshot or straight from a map just written; both paths meet in the
 * private constructor, so the same kind checks apply.
 */
import {
  type CollectionReference,
  type DocumentReference,
  type DocumentSnapshot,
  type DocumentData,
} from '../../platform/db';
import {
  FirestoreRecord,
  snapshotDataOf,
  type SnapshotData,
  readDate,
  readRefList,
  readText,
} from './firestore_record';
import { withoutNulls } from './without_nulls';
import { topCollection } from './record_streams';
import { mapFromFirestore, mapToFirestore } from './util/firestore_util';

/** A document of `notifications`. */
export class NotificationsRecord extends FirestoreRecord {
  private readonly _title: string | undefined;
  private readonly _content: string | undefined;
  private readonly _datetime: Date | undefined;
  private readonly _readByUser: DocumentReference[];

  private constructor(reference: DocumentReference, data: SnapshotData) {
    super(reference, data);
    this._title = readText(data, 'title');
    this._content = readText(data, 'content');
    this._datetime = readDate(data, 'datetime');
    // Checked but not kept: a list holding something other than document references throws, while
    // a value that is no list at all passes as empty.
    readRefList(data, 'userList');
    this._readByUser = readRefList(data, 'readByUser');
  }

  get title(): string {
    return this._title ?? '';
  }

  get content(): string {
    return this._content ?? '';
  }

  get datetime(): Date | undefined {
    return this._datetime;
  }

  /**
   * Hands out the record's own array, not a copy, so a caller that changes it changes the record.
   * It is empty when nothing is stored.
   */
  get readByUser(): DocumentReference[] {
    return this._readByUser;
  }

  protected get recordClassName(): string {
    return 'NotificationsRecord';
  }

  static get collection(): CollectionReference {
    return topCollection('notifications');
  }

  static fromSnapshot(snapshot: DocumentSnapshot): NotificationsRecord {
    return new NotificationsRecord(snapshot.ref, snapshotDataOf(snapshot));
  }

  /** The record a just-written map describes, without reading the database. */
  static getDocumentFromData(
    data: DocumentData,
    reference: DocumentReference,
  ): NotificationsRecord {
    // The spread gives the conversion a new top-level object; nested values are still shared with
    // the caller's map. A value of the wrong kind throws to the caller here, as `convertDocs` is
    // not involved.
    return new NotificationsRecord(reference, mapFromFirestore({ ...data }));
  }
}

/** The write map of a document of this collection; values left out or null are not written. */
export function createNotificationsRecordData(
  values: {
    title?: string | null;
    content?: string | null;
    datetime?: Date | null;
  } = {},
): Record<string, unknown> {
  const { title, content, datetime } = values;
  // Both user lists are null for any input, so this map leaves them out and a caller has to write
  // them separately.
  return mapToFirestore(
    withoutNulls({
      title,
      content,
      datetime,
      userList: null,
      readByUser: null,
    }),
  );
}
