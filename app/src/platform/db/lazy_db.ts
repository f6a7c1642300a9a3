import type { DbBackend, Mutation, Observer, Unsubscribe } from './db_backend';
import { DbError } from './db_error';
import { Db, type DocumentReference, type Query } from './references';
import type { DocumentSnapshot, QuerySnapshot } from './snapshots';

/**
 * A database whose implementation is loaded on first use (so that a build leaves out the
 * code of the backend it does not use). Calls made while it loads keep their order.
 */
export function createLazyDb(load: (db: Db) => Promise<DbBackend>): Db {
  let loaded: Promise<DbBackend> | undefined;
  const backend = (): Promise<DbBackend> =>
    (loaded ??= load(db).catch((error: unknown) => {
      throw new DbError('unavailable', `The database could not be loaded: ${String(error)}`);
    }));
  const listen = <T>(open: (b: DbBackend) => Unsubscribe, observer: Observer<T>): Unsubscribe => {
    let stop: Unsubscribe | undefined;
    let cancelled = false;
    backend().then(
      (b) => {
        if (!cancelled) stop = open(b);
      },
      (error: DbError) => {
        if (!cancelled) observer.error?.(error);
      },
    );
    return () => {
      cancelled = true;
      stop?.();
    };
  };
  const lazy: DbBackend = {
    getDoc: (ref: DocumentReference): Promise<DocumentSnapshot> =>
      backend().then((b) => b.getDoc(ref)),
    getDocs: (query: Query): Promise<QuerySnapshot> => backend().then((b) => b.getDocs(query)),
    commit: (mutations: Mutation[]): Promise<void> => backend().then((b) => b.commit(mutations)),
    listenDoc: (ref, observer) => listen((b) => b.listenDoc(ref, observer), observer),
    listenQuery: (query, observer) => listen((b) => b.listenQuery(query, observer), observer),
  };
  const db = new Db(lazy);
  return db;
}
