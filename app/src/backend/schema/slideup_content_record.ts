/*
 * Turns snapshots of `slideup_content` into typed records with a title and a description. The
 * stored keys carry an `su_` prefix. They are all read in the constructor, so a record that exists
 * has passed its type checks, and the getters only fill in '' for absent texts.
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

/** A document of `slideup_content`. */
export class SlideupContentRecord extends FirestoreRecord {
  private readonly _suTitle: string | undefined;
  private readonly _suDescription: string | undefined;

  private constructor(reference: DocumentReference, data: SnapshotData) {
    super(reference, data);
    this._suTitle = readText(data, 'su_title');
    this._suDescription = readText(data, 'su_description');
    // Read for the type check alone: a wrong type in either key throws, though neither value is
    // kept.
    readText(data, 'su_list');
    readInt(data, 'su_order');
  }

  get suTitle(): string {
    return this._suTitle ?? '';
  }

  get suDescription(): string {
    return this._suDescription ?? '';
  }

  protected get recordClassName(): string {
    return 'SlideupContentRecord';
  }

  static get collection(): CollectionReference {
    return topCollection('slideup_content');
  }

  static fromSnapshot(snapshot: DocumentSnapshot): SlideupContentRecord {
    return new SlideupContentRecord(snapshot.ref, snapshotDataOf(snapshot));
  }
}
