import type { Query } from './references';
import { DocumentReference } from './references';

/** Document data: field names to values (text, number, boolean, null, Timestamp, ...). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type DocumentData = { [field: string]: any };

export class DocumentSnapshot {
  constructor(
    readonly ref: DocumentReference,
    private readonly fields: DocumentData | undefined,
    /** The backend's own snapshot, kept for cursors. */
    readonly native?: unknown,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  exists(): boolean {
    return this.fields !== undefined;
  }

  /** The document's data, or undefined when it does not exist. */
  data(): DocumentData | undefined {
    return this.fields === undefined ? undefined : structuredCloneData(this.fields);
  }

  /** The value at a dotted field path, or undefined. */
  get(field: string): unknown {
    let value: unknown = this.fields;
    for (const segment of field.split('.')) {
      if (value === null || typeof value !== 'object' || !Object.hasOwn(value, segment)) {
        return undefined;
      }
      value = (value as DocumentData)[segment];
    }
    return value;
  }
}

/** A shallow copy per level, so that a caller changing the data leaves the snapshot as it was. */
function structuredCloneData(data: DocumentData): DocumentData {
  const copy: DocumentData = {};
  for (const [key, value] of Object.entries(data)) copy[key] = copyValue(value);
  return copy;
}

function copyValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyValue);
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    return structuredCloneData(value as DocumentData);
  }
  return value;
}

type DocumentChangeType = 'added' | 'modified' | 'removed';

export interface DocumentChange {
  type: DocumentChangeType;
  doc: DocumentSnapshot;
  oldIndex: number;
  newIndex: number;
}

export class QuerySnapshot {
  constructor(
    readonly query: Query,
    readonly docs: DocumentSnapshot[],
    private readonly changes: DocumentChange[],
  ) {}

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  /** The changes since the previous snapshot; for the first one, every document as added. */
  docChanges(): DocumentChange[] {
    return this.changes;
  }

  forEach(callback: (doc: DocumentSnapshot) => void): void {
    this.docs.forEach((doc) => callback(doc));
  }
}
