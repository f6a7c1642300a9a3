/*
 * Turns documents of `pointValues` into typed records, from `fromSnapshot` through the private
 * constructor, which throws when a key has the wrong kind.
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

/** A document of `pointValues`. */
export class PointValuesRecord extends FirestoreRecord {
  private readonly _pointValue: number | undefined;

  private constructor(reference: DocumentReference, data: SnapshotData) {
    super(reference, data);
    // The title is checked but not kept, so a number stored there still prevents the record from
    // being made.
    readText(data, 'pointTitle');
    this._pointValue = readInt(data, 'pointValue');
  }

  get pointValue(): number {
    // An absent value reads as 0, the same as a stored 0.
    return this._pointValue ?? 0;
  }

  protected get recordClassName(): string {
    return 'PointValuesRecord';
  }

  static get collection(): CollectionReference {
    return topCollection('pointValues');
  }

  static fromSnapshot(snapshot: DocumentSnapshot): PointValuesRecord {
    return new PointValuesRecord(snapshot.ref, snapshotDataOf(snapshot));
  }
}
