/*
 * Answers the calls of a Db over one DbConnection: reads and commits become requests, and replies
 * are decoded into snapshots. Listeners register a handle with the connection and keep the last
 * result they received. The connection calls `onResume` before it opens a listener again, after a
 * reconnect or a new sign-in; the whole result that follows is then compared with the kept one, so
 * the observer hears only of differences.
 */
import { resultChanges, type DocChange, type DocData, type DocSnapshot } from '@dorvane/protocol';
import type { DbBackend, Mutation, Observer, Unsubscribe } from '../db_backend';
import { DbError } from '../db_error';
import { Db, DocumentReference, type Query } from '../references';
import { DocumentSnapshot, QuerySnapshot, type DocumentChange } from '../snapshots';
import type { TokenSource } from '../token_source';
import { DbConnection } from './db_connection';
import { decodeData, encodeMutation, encodeQuery } from './wire_codec';

interface LocalDbOptions {
  /** WebSocket URL of the gym server's db endpoint, such as ws://127.0.0.1:8080/ws. */
  url: string;
  tokens: TokenSource;
  /** The WebSocket class; the browser's by default. */
  WebSocketImpl?: typeof WebSocket;
  /** How long a commit may wait for its answer before it is given up; 10 s unless given. */
  commitDeadlineMs?: number;
}

export interface LocalDb extends Db {
  /** Closes the connection (tests). */
  close(): void;
}

/** The database on the gym server, over one WebSocket. */
export function createLocalDb(options: LocalDbOptions): LocalDb {
  const connection = new DbConnection(options);
  const backend = new LocalBackend(connection);
  const db = new Db(backend) as LocalDb;
  // The Db needs its backend at construction, and the backend needs the Db for the references in
  // its snapshots, so this link is closed afterwards, before a request can be made.
  backend.db = db;
  db.close = () => connection.close();
  return db;
}

/**
 * A missing document gives a snapshot without data, not an error. The wire data is passed along
 * beside the decoded data, for textOf to compare.
 */
function snapshotOf(db: Db, doc: DocSnapshot): DocumentSnapshot {
  const ref = new DocumentReference(db, doc.path);
  if (!doc.exists || !doc.data) return new DocumentSnapshot(ref, undefined);
  return new DocumentSnapshot(ref, decodeData(doc.data, db), doc.data);
}

/** Data of a wire document as text, to tell whether it changed. */
function textOf(doc: DocumentSnapshot): string {
  return doc.exists() ? JSON.stringify(doc.native as DocData) : '';
}

class LocalBackend implements DbBackend {
  db!: Db;

  constructor(private readonly connection: DbConnection) {}

  async getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    const reply = await this.connection.request({ op: 'get', path: ref.path });
    return snapshotOf(this.db, reply.doc!);
  }

  getDocs(query: Query): Promise<QuerySnapshot> {
    const spec = encodeQuery(query);
    return this.connection.request({ op: 'query', query: spec }).then((reply) => {
      const docs = (reply.docs ?? []).map((d) => snapshotOf(this.db, d));
      // A single read has no earlier result, so the documents count as added: two of them get
      // newIndex 0 and 1.
      const changes = docs.map((doc, i) => ({
        type: 'added' as const,
        doc,
        oldIndex: -1,
        newIndex: i,
      }));
      return new QuerySnapshot(query, docs, changes);
    });
  }

  commit(mutations: Mutation[]): Promise<void> {
    // Encoded and queued now, so the write keeps its place before later calls.
    const writes = mutations.map(encodeMutation);
    return this.connection.request({ op: 'commit', writes }).then(() => undefined);
  }

  listenDoc(ref: DocumentReference, observer: Observer<DocumentSnapshot>): Unsubscribe {
    let last: string | undefined;
    let resumed = false;
    return this.connection.listen({
      request: { op: 'listen', target: { doc: ref.path } },
      onResume: () => (resumed = true),
      onEvent: (event) => {
        if (!('changes' in event) || !event.doc) return;
        const snapshot = snapshotOf(this.db, event.doc);
        const text = textOf(snapshot);
        // After a reconnect the server sends the document again: with {n: 1} shown before, another
        // {n: 1} is dropped and {n: 2} goes on. If nothing was delivered yet, `last` is undefined
        // and the event passes.
        if (resumed && text === last) return;
        resumed = false;
        last = text;
        observer.next(snapshot);
      },
      onError: (error) => report(observer, error),
    });
  }

  listenQuery(query: Query, observer: Observer<QuerySnapshot>): Unsubscribe {
    let spec;
    try {
      spec = encodeQuery(query);
    } catch (error) {
      // Reported later, so that the caller holds the unsubscribe function before its observer is
      // called.
      queueMicrotask(() => report(observer, error as DbError));
      return () => {};
    }
    let docs = new Map<string, DocumentSnapshot>();
    let order: string[] = [];
    let resumed = false;
    let first = true;
    return this.connection.listen({
      request: { op: 'listen', target: { query: spec } },
      onResume: () => (resumed = true),
      onEvent: (event) => {
        if (!('changes' in event) || !event.paths) return;
        const before = order.map((path) => docs.get(path)!);
        // After a resume the server sends the whole result, so the map starts empty and documents
        // gone meanwhile drop out. Otherwise a copy is changed, because fromServer still needs the
        // old `docs`.
        const next = resumed ? new Map<string, DocumentSnapshot>() : new Map(docs);
        for (const change of event.changes as DocChange[]) {
          if (change.type === 'removed') next.delete(change.doc.path);
          else next.set(change.doc.path, snapshotOf(this.db, change.doc));
        }
        const after = event.paths.map((path) => next.get(path)!);
        // After a reconnect the server sends the whole result again: report only what differs.
        const changes: DocumentChange[] =
          resumed || first ? diff(before, after) : fromServer(event.changes, next, docs, this.db);
        const wasResumed = resumed;
        resumed = false;
        first = false;
        // The new state is stored even when nothing is reported, so the next event builds on it.
        docs = next;
        order = event.paths;
        if (wasResumed && changes.length === 0) return;
        observer.next(new QuerySnapshot(query, after, changes));
      },
      onError: (error) => report(observer, error),
    });
  }
}

function fromServer(
  changes: DocChange[],
  next: Map<string, DocumentSnapshot>,
  previous: Map<string, DocumentSnapshot>,
  db: Db,
): DocumentChange[] {
  // A removed document is no longer in `next`, so its last known snapshot comes from `previous`.
  return changes.map((change) => ({
    type: change.type,
    oldIndex: change.oldIndex,
    newIndex: change.newIndex,
    doc:
      next.get(change.doc.path) ??
      previous.get(change.doc.path) ??
      new DocumentSnapshot(new DocumentReference(db, change.doc.path), undefined),
  }));
}

/** Changes between two results, in Firestore's order: removals, then additions and modifications. */
function diff(before: DocumentSnapshot[], after: DocumentSnapshot[]): DocumentChange[] {
  // Documents are matched by path and compared by wire data, so the same data decoded again into
  // new objects counts as no change.
  return resultChanges(
    before,
    after,
    (doc) => doc.ref.path,
    (a, b) => textOf(a) === textOf(b),
  ).map(({ item, ...change }) => ({ ...change, doc: item }));
}

function report<T>(observer: Observer<T>, error: DbError): void {
  // Without an error callback the failure goes to the console instead of passing unnoticed.
  if (observer.error) observer.error(error);
  else console.error('Uncaught error in a db listener:', error);
}
