/**
 * A database client for tests that runs the gym server's real document store in-process,
 * without the WebSocket transport: values are converted to and from the wire form here.
 */
import type {
  DocData,
  DocSnapshot as WireDoc,
  Value,
  WriteData,
  WriteValue,
  Write,
} from '@dorvane/protocol';
import { openDatabase } from '../../../../server/src/database';
import {
  createDocumentStore,
  type SqliteDocumentStore,
} from '../../../../server/src/store/sqlite_store';
import {
  Bytes,
  Db,
  DbError,
  DocumentReference,
  DocumentSnapshot,
  FieldValue,
  GeoPoint,
  Query,
  QuerySnapshot,
  Timestamp,
  type DbBackend,
  type DocumentChange,
  type DocumentData,
  type Mutation,
} from '../../platform/db';

function toWire(value: unknown): Value {
  if (value === null) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number')
    return Number.isInteger(value) ? { int: value } : { double: value };
  if (value instanceof Date) return toWire(Timestamp.fromDate(value));
  if (value instanceof Timestamp) {
    return { ts: [value.seconds, Math.floor(value.nanoseconds / 1000)] };
  }
  if (value instanceof DocumentReference) return { ref: value.path };
  if (value instanceof GeoPoint) return { geo: [value.latitude, value.longitude] };
  if (value instanceof Bytes) return { bytes: value.toBase64() };
  if (Array.isArray(value)) return { list: value.map(toWire) };
  return {
    map: Object.fromEntries(Object.entries(value as object).map(([k, v]) => [k, toWire(v)])),
  };
}

function toWriteValue(value: unknown): WriteValue {
  if (value instanceof FieldValue) {
    switch (value.kind) {
      case 'increment': {
        const by = value.operand ?? 0;
        return {
          transform: { op: 'increment', by: Number.isInteger(by) ? { int: by } : { double: by } },
        };
      }
      case 'arrayUnion':
        return { transform: { op: 'arrayUnion', values: (value.elements ?? []).map(toWire) } };
      case 'arrayRemove':
        return { transform: { op: 'arrayRemove', values: (value.elements ?? []).map(toWire) } };
      default:
        return { transform: { op: value.kind } } as WriteValue;
    }
  }
  if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    return { map: toWriteData(value as DocumentData) };
  }
  return toWire(value) as WriteValue;
}

function toWriteData(data: DocumentData): WriteData {
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, toWriteValue(v)]));
}

function fromWire(db: Db, value: Value): unknown {
  if (value === null || typeof value !== 'object') return value;
  if ('int' in value) return value.int;
  if ('double' in value) return Number(value.double);
  if ('ts' in value) return new Timestamp(value.ts[0], value.ts[1] * 1000);
  if ('ref' in value) return new DocumentReference(db, value.ref);
  if ('geo' in value) return new GeoPoint(value.geo[0], value.geo[1]);
  if ('bytes' in value) return Bytes.fromBase64String(value.bytes);
  if ('list' in value) return value.list.map((item) => fromWire(db, item));
  return fromWireData(db, value.map);
}

function fromWireData(db: Db, data: DocData): DocumentData {
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, fromWire(db, v)]));
}

function wireMutation(mutation: Mutation): Write {
  if (mutation.kind === 'delete') return { op: 'delete', path: mutation.ref.path };
  if (mutation.kind === 'set') {
    return {
      op: 'set',
      path: mutation.ref.path,
      data: toWriteData(mutation.data),
      merge: mutation.merge,
    };
  }
  return {
    op: 'update',
    path: mutation.ref.path,
    fields: mutation.fields.map(([path, value]) => [path, toWriteValue(value)]),
  };
}

function later(fn: () => void): void {
  setTimeout(fn, 0);
}

export interface StoreDb {
  db: Db;
  store: SqliteDocumentStore;
  /** Makes every later commit fail, as a refused or lost write would. */
  failCommits(fail: boolean): void;
}

export function createStoreDb(): StoreDb {
  const store = createDocumentStore(openDatabase(':memory:'));
  let failing = false;
  const holder: { db?: Db } = {};
  const snapshotOf = (doc: WireDoc) =>
    new DocumentSnapshot(
      new DocumentReference(holder.db!, doc.path),
      doc.exists && doc.data ? fromWireData(holder.db!, doc.data) : undefined,
    );
  const spec = (query: Query) => ({
    collection: query.collectionPath,
    filters: query.parts.filters.map((f) => ({ field: f.field, op: f.op, value: toWire(f.value) })),
    orderBy: query.parts.orderBy.map((o) => ({ field: o.field, dir: o.dir })),
    limit: query.parts.limit,
    start: query.parts.start && {
      path: query.parts.start.snapshot.ref.path,
      data: (toWire(query.parts.start.snapshot.data() ?? {}) as { map: DocData }).map,
      inclusive: query.parts.start.inclusive,
    },
  });
  const guard = <T>(fn: () => T): Promise<T> =>
    new Promise((resolve, reject) =>
      later(() => {
        try {
          resolve(fn());
        } catch (error) {
          const e = error as { code?: string; message?: string };
          reject(new DbError((e.code as never) ?? 'internal', e.message ?? String(error)));
        }
      }),
    );
  const backend: DbBackend = {
    getDoc: (ref) => guard(() => snapshotOf(store.get(ref.path))),
    getDocs: (query) =>
      guard(() => {
        const docs = store.query(spec(query)).map(snapshotOf);
        return new QuerySnapshot(query, docs, []);
      }),
    listenDoc: (ref, observer) => {
      let live = true;
      const stop = store.listenDoc(ref.path, (doc) => {
        const snapshot = snapshotOf(doc);
        later(() => live && observer.next(snapshot));
      });
      return () => {
        live = false;
        stop();
      };
    },
    listenQuery: (query, observer) => {
      let live = true;
      const stop = store.listenQuery(spec(query), (docs, changes) => {
        const snapshots = docs.map(snapshotOf);
        const docChanges: DocumentChange[] = changes.map((c) => ({
          type: c.type,
          doc: snapshotOf(c.doc),
          oldIndex: c.oldIndex,
          newIndex: c.newIndex,
        }));
        later(() => live && observer.next(new QuerySnapshot(query, snapshots, docChanges)));
      });
      return () => {
        live = false;
        stop();
      };
    },
    commit: (mutations) =>
      guard(() => {
        if (failing) throw new DbError('unavailable', 'The database is unreachable');
        store.commit(mutations.map(wireMutation));
      }),
  };
  const db = new Db(backend);
  holder.db = db;
  return { db, store, failCommits: (fail) => (failing = fail) };
}
