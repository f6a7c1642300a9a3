import type { DbError } from './db_error';
import type { DocumentReference, Query } from './references';
import type { DocumentData, DocumentSnapshot, QuerySnapshot } from './snapshots';

export type Unsubscribe = () => void;

export interface Observer<T> {
  next: (value: T) => void;
  error?: (error: DbError) => void;
}

/** One write of a commit. Update fields are field paths (segments) to values. */
export type Mutation =
  | { kind: 'set'; ref: DocumentReference; data: DocumentData; merge: boolean }
  | { kind: 'update'; ref: DocumentReference; fields: Array<[string[], unknown]> }
  | { kind: 'delete'; ref: DocumentReference };

/**
 * What a database implementation provides. A write is taken in the order of the calls,
 * before the returned promise settles, so that later reads of the same client see it.
 */
export interface DbBackend {
  getDoc(ref: DocumentReference): Promise<DocumentSnapshot>;
  getDocs(query: Query): Promise<QuerySnapshot>;
  listenDoc(ref: DocumentReference, observer: Observer<DocumentSnapshot>): Unsubscribe;
  listenQuery(query: Query, observer: Observer<QuerySnapshot>): Unsubscribe;
  commit(mutations: Mutation[]): Promise<void>;
}
