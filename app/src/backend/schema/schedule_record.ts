/*
 * Turns `schedule` documents into typed read-only records and builds the maps that write them.
 * Records are made from a snapshot, a single read or a just-written map, and the shared
 * constructor checks the five keys while it reads them. The getters supply '' or 0 for what was
 * absent. Days and times are plain texts here, with no parsing or check of their format.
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
  readInt,
  readText,
} from './firestore_record';
import { withoutNulls } from './without_nulls';
import { topCollection, documentRecordOnce } from './record_streams';
import { mapFromFirestore, mapToFirestore } from './util/firestore_util';

/** A document of `schedule`. */
export class ScheduleRecord extends FirestoreRecord {
  private readonly _className: string | undefined;
  private readonly _day: string | undefined;
  private readonly _endTime: string | undefined;
  private readonly _startTime: string | undefined;
  private readonly _order: number | undefined;

  private constructor(reference: DocumentReference, data: SnapshotData) {
    super(reference, data);
    this._className = readText(data, 'className');
    this._day = readText(data, 'day');
    this._endTime = readText(data, 'endTime');
    this._startTime = readText(data, 'startTime');
    // A whole number is required: 2 is accepted, but 2.5 throws and the record is not built.
    this._order = readInt(data, 'order');
  }

  get className(): string {
    return this._className ?? '';
  }

  get day(): string {
    return this._day ?? '';
  }

  get endTime(): string {
    return this._endTime ?? '';
  }

  get startTime(): string {
    return this._startTime ?? '';
  }

  /**
   * An entry without an order reads as 0, just like one that stores 0.
   */
  get order(): number {
    return this._order ?? 0;
  }

  protected get recordClassName(): string {
    return 'ScheduleRecord';
  }

  static get collection(): CollectionReference {
    return topCollection('schedule');
  }

  static fromSnapshot(snapshot: DocumentSnapshot): ScheduleRecord {
    return new ScheduleRecord(snapshot.ref, snapshotDataOf(snapshot));
  }

  static getDocumentOnce(ref: DocumentReference): Promise<ScheduleRecord> {
    // The promise rejects for a missing document as well as for one that does not convert, so
    // callers must handle both.
    return documentRecordOnce(ref, ScheduleRecord.fromSnapshot);
  }

  /** The record a just-written map describes, without reading the database. */
  static getDocumentFromData(data: DocumentData, reference: DocumentReference): ScheduleRecord {
    // The copy keeps the conversion from adding or removing keys on the caller's map.
    return new ScheduleRecord(reference, mapFromFirestore({ ...data }));
  }
}

/** The write map of a document of this collection; values left out or null are not written. */
export function createScheduleRecordData(
  values: {
    className?: string | null;
    day?: string | null;
    endTime?: string | null;
    startTime?: string | null;
    order?: number | null;
  } = {},
): Record<string, unknown> {
  const { className, day, endTime, startTime, order } = values;
  // Member names double as the stored keys here, so renaming one of these variables would also
  // rename the database field.
  return mapToFirestore(
    withoutNulls({
      className,
      day,
      endTime,
      startTime,
      order,
    }),
  );
}
