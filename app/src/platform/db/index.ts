/** The document database of the platform seam, shaped after Firestore's modular API. */
export { DbError, type DbErrorCode } from './db_error';
export { Timestamp, GeoPoint, Bytes } from './values';
export {
  FieldValue,
  serverTimestamp,
  increment,
  arrayUnion,
  arrayRemove,
  deleteField,
} from './field_value';
export {
  Db,
  Query,
  CollectionReference,
  DocumentReference,
  collection,
  doc,
  queryEqual,
  type WhereFilterOp,
  type OrderByDirection,
} from './references';
export { query, where, orderBy, limit, startAfter, startAt } from './query_constraints';
export {
  DocumentSnapshot,
  QuerySnapshot,
  type DocumentData,
  type DocumentChange,
} from './snapshots';
export { getDoc, getDocs, onSnapshot, setDoc, updateDoc, deleteDoc, writeBatch } from './api';
export type { DbBackend, Mutation, Observer, Unsubscribe } from './db_backend';
export { autoId } from './auto_id';
