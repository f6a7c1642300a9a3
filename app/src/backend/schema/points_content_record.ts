/*
 * Turns snapshots of `points_content` into typed records with a title and a paragraph. The keys
 * are read once, in the constructor, so a wrongly typed value stops the record from being built
 * instead of surfacing later in a getter.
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
  readInt,
  readText,
} from './firestore_record';
import { topCollection } from './record_streams';

/** A document of `points_content`. */
export class PointsContentRecord extends FirestoreRecord {
  private readonly _title: string | undefined;
  private readonly _paragraph: string | undefined;

  private constructor(reference: DocumentReference, data: SnapshotData) {
    super(reference, data);
    this._title = readText(data, 'title');
    this._paragraph = readText(data, 'paragraph');
    // The results of these two reads are dropped on purpose: `list` and `order` have no getter,
    // but a value of the wrong type still rejects the document.
    readText(data, 'list');
    readInt(data, 'order');
  }

  get title(): string {
    return this._title ?? '';
  }

  get paragraph(): string {
    return this._paragraph ?? '';
  }

  protected get recordClassName(): string {
    return 'PointsContentRecord';
  }

  static get collection(): CollectionReference {
    return topCollection('points_content');
  }

  static fromSnapshot(snapshot: DocumentSnapshot): PointsContentRecord {
    return new PointsContentRecord(snapshot.ref, snapshotDataOf(snapshot));
  }
}
