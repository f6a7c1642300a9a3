/*
 * Turns documents of `events` into typed records for reading. `fromSnapshot` converts the
 * snapshot's data and hands it to the private constructor, which checks each known key and throws
 * on a wrong kind.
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
import { topCollection } from './record_streams';

/** A document of `events`. */
export class EventsRecord extends FirestoreRecord {
  private readonly _title: string | undefined;
  private readonly _body: string | undefined;
  private readonly _photoUrl: string | undefined;
  /**
   * Kept undefined when absent, because a date has no neutral default like the empty text the
   * other getters return.
   */
  private readonly _dateTime: Date | undefined;
  private readonly _eventLink: string | undefined;

  private constructor(reference: DocumentReference, data: SnapshotData) {
    super(reference, data);
    this._title = readText(data, 'title');
    this._body = readText(data, 'body');
    this._photoUrl = readText(data, 'photo_url');
    this._dateTime = readDate(data, 'date_time');
    // Read for the check alone: an `order` of 1.5 makes the constructor throw although no getter
    // exposes it.
    readInt(data, 'order');
    this._eventLink = readText(data, 'event_link');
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

  get dateTime(): Date | undefined {
    return this._dateTime;
  }

  /**
   * An empty text means no link was stored or an empty one was; callers cannot tell these apart.
   */
  get eventLink(): string {
    return this._eventLink ?? '';
  }

  protected get recordClassName(): string {
    return 'EventsRecord';
  }

  static get collection(): CollectionReference {
    return topCollection('events');
  }

  static fromSnapshot(snapshot: DocumentSnapshot): EventsRecord {
    return new EventsRecord(snapshot.ref, snapshotDataOf(snapshot));
  }
}
