import { DocumentReference, type DocumentSnapshot } from '../../platform/db';
import { hashText } from './record_hash';
import { textForm } from './text_form';
import { mapFromFirestore } from './util/firestore_util';

/** A stored map after `mapFromFirestore`. */
export type SnapshotData = Record<string, unknown>;

/** Base of the record classes: one converted document and its reference. */
export abstract class FirestoreRecord {
  protected constructor(
    readonly reference: DocumentReference,
    readonly snapshotData: SnapshotData,
  ) {}

  /** The record class's name, kept apart from the minified constructor name. */
  protected abstract get recordClassName(): string;

  /** Equal when of the same record class and at the same document path. */
  equals(other: unknown): boolean {
    return (
      other instanceof FirestoreRecord &&
      other.constructor === this.constructor &&
      other.reference.path === this.reference.path
    );
  }

  get hashCode(): number {
    return hashText(this.reference.path);
  }

  toString(): string {
    return `${this.recordClassName}(reference: ${this.reference.path}, data: ${textForm(this.snapshotData)})`;
  }
}

function fail(key: string, kind: string, value: unknown): never {
  throw new TypeError(`"${key}" should be ${kind}, got ${textForm(value)}`);
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** Readers of one key by its kind; a value of another kind throws. */
export function readText(data: SnapshotData, key: string): string | undefined {
  const value = data[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

export function readInt(data: SnapshotData, key: string): number | undefined {
  const value = data[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value);
  return value;
}

export function readDouble(data: SnapshotData, key: string): number | undefined {
  const value = data[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'number') fail(key, 'a number', value);
  return value;
}

export function readBool(data: SnapshotData, key: string): boolean | undefined {
  const value = data[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

export function readDate(data: SnapshotData, key: string): Date | undefined {
  const value = data[key];
  if (isAbsent(value)) return undefined;
  if (!(value instanceof Date)) fail(key, 'a date-time', value);
  return value;
}

export function readRef(data: SnapshotData, key: string): DocumentReference | undefined {
  const value = data[key];
  if (isAbsent(value)) return undefined;
  if (!(value instanceof DocumentReference)) fail(key, 'a document reference', value);
  return value;
}

/** A list of references; a value that is not a list counts as absent. */
export function readRefList(data: SnapshotData, key: string): DocumentReference[] {
  const value = data[key];
  if (!Array.isArray(value)) return [];
  return value.map((item) => {
    if (!(item instanceof DocumentReference)) fail(key, 'a list of document references', value);
    return item;
  });
}

/** The converted data of a snapshot; a document that does not exist has none and throws. */
export function snapshotDataOf(snapshot: DocumentSnapshot): SnapshotData {
  const data = snapshot.data();
  if (data === undefined) throw new Error(`Document ${snapshot.ref.path} does not exist`);
  return mapFromFirestore(data);
}
