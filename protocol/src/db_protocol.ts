import type { DocData, Value, WriteData, WriteValue } from './db_values';
import type { ErrorCode } from './error_codes';

/** Error codes shared with Cloud Firestore's. */
export type DbErrorCode = ErrorCode;

export interface WireError {
  code: DbErrorCode;
  message: string;
}

/** A field path: its segments, so that a key holding "." stays one key. */
type FieldPath = string[];

export type FilterOp =
  '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in' | 'not-in' | 'array-contains' | 'array-contains-any';

export interface Filter {
  field: FieldPath;
  op: FilterOp;
  /** For 'in', 'not-in' and 'array-contains-any' a { list } value. */
  value: Value;
}

export interface Order {
  field: FieldPath;
  dir: 'asc' | 'desc';
}

/** A start point taken from a document snapshot: its path and data. */
export interface Cursor {
  path: string;
  data: DocData;
  /** true: start at the document; false: start after it. */
  inclusive: boolean;
}

export interface QuerySpec {
  /** Collection path, such as "checkins". */
  collection: string;
  filters: Filter[];
  orderBy: Order[];
  limit?: number;
  start?: Cursor;
}

export interface DocSnapshot {
  path: string;
  exists: boolean;
  data?: DocData;
}

export type Write =
  /** Replaces the document; with merge, sets only the given fields (dotted keys stay literal). */
  | { op: 'set'; path: string; data: WriteData; merge?: boolean }
  /** Changes the listed field paths of an existing document. */
  | { op: 'update'; path: string; fields: Array<[FieldPath, WriteValue]> }
  | { op: 'delete'; path: string };

export type ChangeType = 'added' | 'modified' | 'removed';

export interface DocChange {
  type: ChangeType;
  /** Index before the change, -1 for an added document. */
  oldIndex: number;
  /** Index after the change, -1 for a removed document. */
  newIndex: number;
  doc: DocSnapshot;
}

/** Largest number of writes in one commit. */
export const MAX_WRITES_PER_COMMIT = 500;
/** Largest message the server accepts on the db socket, in bytes. */
export const MAX_DB_MESSAGE_BYTES = 2 * 1024 * 1024;

type ListenTarget = { doc: string } | { query: QuerySpec };

/**
 * Messages from the app to the server. Every request carries an id the reply repeats;
 * a listen request's id also names the listener in its snapshots.
 */
export type ClientMessage =
  | { id: number; op: 'auth'; token: string | null }
  | { id: number; op: 'get'; path: string }
  | { id: number; op: 'query'; query: QuerySpec }
  /**
   * `key` names the commit once and for all, so that a commit sent again after a lost
   * connection is applied only once. `deadline` is the latest moment, in milliseconds after
   * this connection opened, at which the server may still apply it: one that arrives later
   * (held up by a stalled network) is refused with `deadline-exceeded`, since its sender has
   * given it up.
   */
  | { id: number; op: 'commit'; writes: Write[]; key?: string; deadline?: number }
  | { id: number; op: 'listen'; target: ListenTarget }
  | { id: number; op: 'unlisten'; listen: number };

/** Messages from the server to the app. */
export type ServerMessage =
  | { id: number; ok: true; doc?: DocSnapshot; docs?: DocSnapshot[] }
  | { id: number; ok: false; error: WireError }
  /**
   * A listener's snapshot: the full result first, then the changes of each later snapshot.
   * A query listener also gets the paths of its whole result in order; a document listener gets `doc`.
   */
  | { listen: number; changes: DocChange[]; paths?: string[]; doc?: DocSnapshot }
  /** A listener ended with an error; it gets no more snapshots. */
  | { listen: number; error: WireError };
