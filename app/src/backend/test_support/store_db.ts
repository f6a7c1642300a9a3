/**
 * A database client for tests that runs the gym server's real document store and access
 * rules in-process, without the WebSocket transport. Values cross with the local db's own
 * wire codec, so that what a test stores is what the app would send the server.
 */
import type { DocSnapshot as WireDoc } from '@dorvane/protocol';
import { MEMORY } from '../../../../server/src/config';
import { openDatabase } from '../../../../server/src/database';
import { createAccessRules, type Caller } from '../../../../server/src/rules/access_rules';
import {
  createDocumentStore,
  type SqliteDocumentStore,
} from '../../../../server/src/store/sqlite_store';
import { StoreError } from '../../../../server/src/store/store_error';
import { decodeData, encodeMutation, encodeQuery } from '../../platform/db/local/wire_codec';
import {
  Db,
  DbError,
  DocumentReference,
  DocumentSnapshot,
  QuerySnapshot,
  type DbBackend,
  type DocumentChange,
  type Observer,
} from '../../platform/db';

interface StoreDb {
  /** The app's client: it acts as whoever `signInAs` last named (nobody at first). */
  db: Db;
  store: SqliteDocumentStore;
  /** Another client of the same store, acting as `uid` (null: signed out). */
  connect(uid: string | null): Db;
  /** Whom the app's client acts as, as its ID token would say. */
  signInAs(uid: string | null): void;
  /** Whom the app's client acts as now. */
  signedInUid(): string | null;
  /** Makes every later commit fail, as a refused or lost write would. */
  failCommits(fail: boolean): void;
}

function callerOf(uid: string | null): Caller {
  return uid === null ? null : { uid, email: `${uid}@gym.test` };
}

/** A refusal as the app's db reports it: the store's code, else internal. */
function dbErrorOf(error: unknown): DbError {
  if (error instanceof DbError) return error;
  if (error instanceof StoreError) return new DbError(error.code, error.message);
  return new DbError('internal', error instanceof Error ? error.message : String(error));
}

function later(fn: () => void): void {
  setTimeout(fn, 0);
}

/** Runs the request after the current task, as a reply over the network would arrive. */
function reply<T>(request: () => T): Promise<T> {
  return new Promise((resolve, reject) =>
    later(() => {
      try {
        resolve(request());
      } catch (error) {
        reject(dbErrorOf(error));
      }
    }),
  );
}

function report(observer: Observer<never>, error: unknown): void {
  if (observer.error) observer.error(dbErrorOf(error));
  else console.error('Uncaught error in a db listener:', error);
}

function snapshotOf(db: Db, doc: WireDoc): DocumentSnapshot {
  const ref = new DocumentReference(db, doc.path);
  if (!doc.exists || !doc.data) return new DocumentSnapshot(ref, undefined);
  return new DocumentSnapshot(ref, decodeData(doc.data, db), doc.data);
}

export function createStoreDb(): StoreDb {
  const store = createDocumentStore(openDatabase(MEMORY));
  const rules = createAccessRules(store);
  let failing = false;
  let signedIn: Caller = null;

  const client = (caller: () => Caller): Db => {
    const holder: { db?: Db } = {};
    const snapshot = (doc: WireDoc) => snapshotOf(holder.db!, doc);
    const backend: DbBackend = {
      getDoc: (ref) =>
        reply(() => {
          const doc = store.get(ref.path);
          rules.checkRead(caller(), doc.path, doc.data ?? null);
          return snapshot(doc);
        }),
      getDocs: (query) =>
        reply(() => {
          const spec = encodeQuery(query);
          rules.checkQuery(caller(), spec);
          const docs = store.query(spec).map(snapshot);
          const changes = docs.map((doc, i) => ({
            type: 'added' as const,
            doc,
            oldIndex: -1,
            newIndex: i,
          }));
          return new QuerySnapshot(query, docs, changes);
        }),
      commit: (mutations) => {
        // Encoded now, as the local db does, so the write keeps its place before later calls.
        const writes = mutations.map(encodeMutation);
        return reply(() => {
          if (failing) throw new DbError('unavailable', 'The database is unreachable');
          rules.checkCommit(caller(), writes);
          store.commit(writes);
        });
      },
      listenDoc: (ref, observer) => {
        const who = caller();
        let live = true;
        let stop = () => {};
        const end = (error: unknown) => {
          live = false;
          stop();
          later(() => report(observer, error));
        };
        // Opened in turn after the requests sent before it, as over the one connection.
        later(() => {
          if (!live) return;
          try {
            const first = store.get(ref.path);
            rules.checkRead(who, first.path, first.data ?? null);
            stop = store.listenDoc(ref.path, (doc) => {
              if (!live) return;
              try {
                rules.checkRead(who, doc.path, doc.data ?? null);
              } catch (error) {
                return end(error);
              }
              const next = snapshot(doc);
              later(() => live && observer.next(next));
            });
          } catch (error) {
            end(error);
          }
        });
        return () => {
          live = false;
          stop();
        };
      },
      listenQuery: (query, observer) => {
        const who = caller();
        let live = true;
        let stop = () => {};
        let previous = new Map<string, DocumentSnapshot>();
        later(() => {
          if (!live) return;
          try {
            const spec = encodeQuery(query);
            rules.checkQuery(who, spec);
            stop = store.listenQuery(spec, (docs, changes) => {
              if (!live) return;
              const snapshots = docs.map(snapshot);
              const current = new Map(snapshots.map((doc) => [doc.ref.path, doc]));
              // A removed document is reported with its last data, as the app's client keeps it.
              const docChanges: DocumentChange[] = changes.map((change) => ({
                type: change.type,
                doc:
                  current.get(change.doc.path) ??
                  previous.get(change.doc.path) ??
                  snapshot({ path: change.doc.path, exists: false }),
                oldIndex: change.oldIndex,
                newIndex: change.newIndex,
              }));
              previous = current;
              later(() => live && observer.next(new QuerySnapshot(query, snapshots, docChanges)));
            });
          } catch (error) {
            live = false;
            report(observer, error);
          }
        });
        return () => {
          live = false;
          stop();
        };
      },
    };
    const db = new Db(backend);
    holder.db = db;
    return db;
  };

  return {
    db: client(() => signedIn),
    store,
    connect: (uid) => {
      const caller = callerOf(uid);
      return client(() => caller);
    },
    signedInUid: () => signedIn?.uid ?? null,
    signInAs: (uid) => {
      signedIn = callerOf(uid);
    },
    failCommits: (fail) => {
      failing = fail;
    },
  };
}
