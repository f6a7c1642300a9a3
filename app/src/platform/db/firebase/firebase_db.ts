/*
 * Carries out the platform's database operations with the Firestore SDK. References, queries and
 * mutations come in as platform objects and are rebuilt as their SDK counterparts, and the
 * snapshots that come back are wrapped as platform snapshots. Failures the SDK reports are turned
 * into DbError, so callers see one kind of error. The backend and its Db handle refer to each
 * other: the handle has to be set on the backend before the first result arrives, because every
 * reference given out carries it.
 */
import type { FirebaseApp } from 'firebase/app';
import {
  DocumentSnapshot as SdkDocumentSnapshot,
  collection as sdkCollection,
  connectFirestoreEmulator,
  deleteDoc as sdkDeleteDoc,
  doc as sdkDoc,
  getDoc as sdkGetDoc,
  getDocs as sdkGetDocs,
  getFirestore,
  limit as sdkLimit,
  onSnapshot as sdkOnSnapshot,
  orderBy as sdkOrderBy,
  query as sdkQuery,
  setDoc as sdkSetDoc,
  startAfter as sdkStartAfter,
  startAt as sdkStartAt,
  updateDoc as sdkUpdateDoc,
  where as sdkWhere,
  writeBatch as sdkWriteBatch,
  type DocumentReference as SdkDocumentReference,
  type FieldPath,
  type Firestore,
  type QueryConstraint as SdkQueryConstraint,
  type QuerySnapshot as SdkQuerySnapshot,
  type Query as SdkQuery,
} from 'firebase/firestore';
import type { DbBackend, Mutation, Observer, Unsubscribe } from '../db_backend';
import { emulatorOf } from '../../firebase_emulators';
import { DbError } from '../db_error';
import { browserOffline, notSentError } from '../offline';
import { Db, DocumentReference, type Query } from '../references';
import { DocumentSnapshot, QuerySnapshot } from '../snapshots';
import { toDbError } from './firebase_errors';
import { fieldPath, fromSdkData, toSdk, toSdkData } from './firebase_values';

/** The app's Firestore instance, on the emulator when the build names one. */
function appFirestore(app: FirebaseApp): Firestore {
  const firestore = getFirestore(app);
  const emulator = import.meta.env.VITE_FIREBASE_EMULATORS && emulatorOf('firestore');
  // The SDK accepts the emulator address only before the instance is first used, so this happens
  // here, ahead of any read or write.
  if (emulator) connectFirestoreEmulator(firestore, emulator.host, emulator.port);
  return firestore;
}

/** The database on Cloud Firestore, through the official SDK. */
export function createFirebaseDb(app: FirebaseApp): Db {
  // Db needs its backend in the constructor and the backend needs the Db, so the backend is made
  // first and given the handle afterwards.
  const backend = new FirebaseBackend(appFirestore(app));
  const db = new Db(backend);
  backend.db = db;
  return db;
}

/** The Firestore implementation for a database handle made elsewhere (see lazy_db.ts). */
export function createFirebaseBackend(app: FirebaseApp, db: Db): DbBackend {
  const backend = new FirebaseBackend(appFirestore(app));
  backend.db = db;
  return backend;
}

class FirebaseBackend implements DbBackend {
  /**
   * Filled in by the two factory functions right after construction; the exclamation mark only
   * tells the compiler so.
   */
  db!: Db;

  constructor(private readonly firestore: Firestore) {}

  private ref(ref: DocumentReference): SdkDocumentReference {
    return sdkDoc(this.firestore, ref.path);
  }

  /**
   * A missing document has undefined data, which is passed on as undefined instead of being
   * decoded. The SDK snapshot goes along as the native value, because a later query that starts at
   * this document needs it.
   */
  private snapshot(snap: SdkDocumentSnapshot): DocumentSnapshot {
    const ref = new DocumentReference(this.db, snap.ref.path);
    const data = snap.data();
    return new DocumentSnapshot(
      ref,
      data === undefined ? undefined : fromSdkData(data, this.db),
      snap,
    );
  }

  private querySnapshot(query: Query, snap: SdkQuerySnapshot): QuerySnapshot {
    const docs = snap.docs.map((d) => this.snapshot(d));
    const changes = snap.docChanges().map((change) => ({
      type: change.type,
      doc: this.snapshot(change.doc),
      oldIndex: change.oldIndex,
      newIndex: change.newIndex,
    }));
    return new QuerySnapshot(query, docs, changes);
  }

  /**
   * Builds the SDK query from the platform's parts: filters, then sort orders, then the limit and
   * the start point if given. Filter values are converted just as written values are.
   */
  private query(query: Query): SdkQuery {
    const { parts } = query;
    const constraints: SdkQueryConstraint[] = [
      ...parts.filters.map((f) =>
        sdkWhere(fieldPath(f.field), f.op, toSdk(f.value, this.firestore)),
      ),
      ...parts.orderBy.map((o) => sdkOrderBy(fieldPath(o.field), o.dir)),
    ];
    if (parts.limit !== undefined) constraints.push(sdkLimit(parts.limit));
    if (parts.start) {
      const native = parts.start.snapshot.native;
      // The SDK needs its own snapshot as a cursor. One that came from another kind of backend has
      // none, so it is refused here with a clear error.
      if (!(native instanceof SdkDocumentSnapshot)) {
        throw new DbError(
          'invalid-argument',
          'A query starts only at a snapshot this database gave',
        );
      }
      constraints.push(parts.start.inclusive ? sdkStartAt(native) : sdkStartAfter(native));
    }
    return sdkQuery(sdkCollection(this.firestore, query.collectionPath), ...constraints);
  }

  async getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // pass by the catch unconverted.
      return this.snapshot(await sdkGetDoc(this.ref(ref)));
    } catch (error) {
      throw toDbError(error);
    }
  }

  async getDocs(query: Query): Promise<QuerySnapshot> {
    try {
      return this.querySnapshot(query, await sdkGetDocs(this.query(query)));
    } catch (error) {
      throw toDbError(error);
    }
  }

  listenDoc(ref: DocumentReference, observer: Observer<DocumentSnapshot>): Unsubscribe {
    return sdkOnSnapshot(
      this.ref(ref),
      (snap) => observer.next(this.snapshot(snap)),
      (error) => observer.error?.(toDbError(error)),
    );
  }

  listenQuery(query: Query, observer: Observer<QuerySnapshot>): Unsubscribe {
    let sdk: SdkQuery;
    try {
      sdk = this.query(query);
    } catch (error) {
      // A query that cannot be built is reported like any other listener error. The microtask
      // delays it until the caller has received the unsubscribe function, which has nothing to
      // stop in this case.
      queueMicrotask(() => observer.error?.(toDbError(error)));
      return () => {};
    }
    return sdkOnSnapshot(
      sdk,
      (snap) => observer.next(this.querySnapshot(query, snap)),
      (error) => observer.error?.(toDbError(error)),
    );
  }

  commit(mutations: Mutation[]): Promise<void> {
    // Offline the SDK would keep the write and send it whenever the network comes back.
    if (browserOffline()) return Promise.reject(notSentError());
    // The SDK takes each write in call order and applies it to its local state at once.
    try {
      // A lone write takes the SDK's plain calls, and two or more go through one batch, so that
      // they succeed or fail together.
      if (mutations.length === 1)
        return this.single(mutations[0]).catch((e: unknown) => Promise.reject(toDbError(e)));
      const batch = sdkWriteBatch(this.firestore);
      for (const m of mutations) {
        const ref = this.ref(m.ref);
        if (m.kind === 'set') batch.set(ref, toSdkData(m.data, this.firestore), { merge: m.merge });
        else if (m.kind === 'delete') batch.delete(ref);
        else {
          // The SDK's signature wants the first path and value as separate arguments before the
          // rest, so the flat list is split that way.
          const [first, second, ...rest] = this.updateArgs(m.fields);
          batch.update(ref, first as FieldPath, second, ...rest);
        }
      }
      return batch.commit().catch((e: unknown) => Promise.reject(toDbError(e)));
    } catch (error) {
      // Reached when a value or path cannot be converted, before anything is sent. Since the
      // method is not async, this throws from the call itself, whereas a failed write rejects the
      // promise.
      throw toDbError(error);
    }
  }

  private single(m: Mutation): Promise<void> {
    const ref = this.ref(m.ref);
    if (m.kind === 'set')
      return sdkSetDoc(ref, toSdkData(m.data, this.firestore), { merge: m.merge });
    if (m.kind === 'delete') return sdkDeleteDoc(ref);
    const [first, second, ...rest] = this.updateArgs(m.fields);
    return sdkUpdateDoc(ref, first as FieldPath, second, ...rest);
  }

  /** Field paths and values in the SDK's (path, value, path, value, ...) form. */
  private updateArgs(fields: Array<[string[], unknown]>): unknown[] {
    // For example a.b = 1 and c = [2, 3] give (a.b, 1, c, [2, 3]). Only the pair is flattened, so
    // a list value stays whole.
    return fields.flatMap(([path, value]) => [fieldPath(path), toSdk(value, this.firestore)]);
  }
}
