import crypto from 'node:crypto';
import type { DocData, DocSnapshot, QuerySpec, Write } from '@dorvane/protocol';
import type Database from 'better-sqlite3';
import { BUSY_TIMEOUT_MS, busyBackoffMs, isBusy, withoutBusyWait, type Sqlite } from '../database';
import { applyWrite } from './apply_write';
import type {
  CollectionWatcher,
  CommitCheck,
  DocListener,
  DocumentStore,
  ListenOptions,
  QueryListener,
  Unsubscribe,
} from './document_store';
import type { ResultRow } from './diff_results';
import { APP_INDEXES } from './indexes';
import { ListenerHub, docSnapshot, type CommittedDoc } from './listener_hub';
import { keyExpression, planQuery, type IndexedFields, type QueryPlan } from './query_plan';
import { documentKeys, pathLabel } from './sort_keys';
import { StoreError } from './store_error';
import { WorkShare } from './work_share';
import { checkCollectionPath, checkDocPath, checkQuery, checkWrites } from './validate';

interface StoreOptions {
  /** The clock of server timestamps. */
  now?: () => Date;
  /** Indexes by collection; the app's own by default. */
  indexes?: Record<string, string[][][]>;
  /**
   * Note every written document in doc_changes, so that a gym server running on the same
   * file picks the commit up (the admin command's store does).
   */
  announceCommits?: boolean;
}

const MAX_DOC_BYTES = 1024 * 1024;
/** Commits of one owner in one group; a member's devices seldom have more in flight. */
const COMMITS_PER_OWNER_IN_GROUP = 4;
/** How long an applied commit's answer may wait for its member's listeners to have run. */
const MAX_ANSWER_WAIT_MS = 250;
/** A member's commits per second, and saved up: more than anyone taps, a sliver of the disk's syncs. */
export const COMMIT_SHARE = { perSecond: 10, burst: 300 };
const KEY_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;
const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function newDocumentId(): string {
  let id = '';
  while (id.length < 20) {
    for (const byte of crypto.randomBytes(32)) {
      if (byte < 248 && id.length < 20) id += ID_CHARS[byte % 62];
    }
  }
  return id;
}

interface StoredDoc extends CommittedDoc {
  beforeIkeys: string | null;
  current: DocData | null;
}

interface QueuedCommit {
  writes: Write[];
  key: string | null;
  check?: CommitCheck;
  owner?: string;
  /** The latest moment (performance.now()) it may be applied. */
  deadline?: number;
  /** When it was queued: one kept from the lock longer than the busy timeout is refused. */
  since: number;
  resolve: () => void;
  reject: (error: unknown) => void;
}

type ServerTime = { ts: [number, number] };

function serverTime(date: Date): { now: ServerTime; ms: number } {
  const ms = date.getTime();
  const seconds = Math.floor(ms / 1000);
  return { now: { ts: [seconds, (ms - seconds * 1000) * 1000] }, ms };
}

/** One entry per document: its state before the first commit and after the last. */
function mergeCommitted(lists: CommittedDoc[][]): CommittedDoc[] {
  const merged = new Map<string, CommittedDoc>();
  for (const list of lists) {
    for (const doc of list) {
      const seen = merged.get(doc.path);
      merged.set(
        doc.path,
        seen ? { ...doc, before: seen.before, beforeText: seen.beforeText } : doc,
      );
    }
  }
  return [...merged.values()];
}

function checkKey(key: unknown): void {
  if (key !== undefined && (typeof key !== 'string' || key === '' || key.length > 300)) {
    throw new StoreError('invalid-argument', 'A commit key is a text of 1 to 300 characters');
  }
}

/** The refusal of a queued commit whose deadline has passed. */
function pastDeadline(entry: QueuedCommit, now: number): StoreError | undefined {
  if (entry.deadline === undefined || now <= entry.deadline) return undefined;
  return new StoreError(
    'deadline-exceeded',
    'The commit waited past its deadline and was not applied',
  );
}

function splitDocPath(path: string): { collection: string; id: string } {
  const slash = path.lastIndexOf('/');
  return { collection: path.slice(0, slash), id: path.slice(slash + 1) };
}

/**
 * Documents in SQLite: one table per collection path with the document id, its typed data
 * as JSON and the sort keys of its fields (see sort_keys.ts), on which the indexes are built.
 * Other processes may write the same file (the admin command): the table of a collection is
 * looked up again when it is not known, and their announced commits reach the listeners
 * through pickUpOtherCommits.
 */
export class SqliteDocumentStore implements DocumentStore {
  private readonly tables = new Map<string, string>();
  /** Collections whose tables the open transaction made: forgotten again if it rolls back. */
  private readonly newTables: string[] = [];
  private readonly statements = new Map<string, Database.Statement<unknown[]>>();
  private readonly hub: ListenerHub;
  private readonly now: () => Date;
  private readonly indexes: Record<string, string[][][]>;
  private readonly announce: boolean;
  /** Queued commits by owner ('' for the server's own), taken in turn into groups. */
  private readonly queued = new Map<string, QueuedCommit[]>();
  /** The next flush: at once, or when a member past its share has some again. */
  private nextFlush: { at: 'now' } | { at: 'later'; timer: NodeJS.Timeout } | null = null;
  private readonly commitShare = new WorkShare(COMMIT_SHARE.perSecond, COMMIT_SHARE.burst);
  private keyedCommits = 0;
  /** Flushes in a row that found the database locked by another process. */
  private busyFlushes = 0;
  private busyRetry: NodeJS.Timeout | undefined;
  /** A group that met another process's write lock, waiting to be tried again. */
  private readonly lockedOut: QueuedCommit[] = [];
  private lastDataVersion: number;
  private lastChange: number;
  private pickedUpOnce = false;

  constructor(
    private readonly db: Sqlite,
    options: StoreOptions = {},
  ) {
    this.now = options.now ?? (() => new Date());
    this.indexes = options.indexes ?? APP_INDEXES;
    this.announce = options.announceCommits ?? false;
    db.exec(
      'CREATE TABLE IF NOT EXISTS doc_collections (path TEXT PRIMARY KEY, tbl TEXT NOT NULL UNIQUE) WITHOUT ROWID',
    );
    db.exec(
      'CREATE TABLE IF NOT EXISTS doc_commit_keys (key TEXT PRIMARY KEY, at INTEGER NOT NULL) WITHOUT ROWID',
    );
    db.exec(
      'CREATE TABLE IF NOT EXISTS doc_changes (seq INTEGER PRIMARY KEY AUTOINCREMENT, path TEXT NOT NULL, before TEXT)',
    );
    const rows = db.prepare('SELECT path, tbl FROM doc_collections').all() as Array<{
      path: string;
      tbl: string;
    }>;
    for (const row of rows) {
      this.tables.set(row.path, row.tbl);
      this.ensureIndexes(row.path, row.tbl);
    }
    // Made once: making a transaction function costs time on every commit.
    this.applyOne = db.transaction(
      (writes: Write[], now: ServerTime, key: string | null, ms: number, check?: CommitCheck) => {
        if (key !== null) {
          if (this.isCommitted(key)) return [];
          this.statement('INSERT INTO doc_commit_keys (key, at) VALUES (?, ?)').run(key, ms);
          // Keys are needed only while a client may still send its commit again.
          if (++this.keyedCommits % 1000 === 0) {
            this.statement('DELETE FROM doc_commit_keys WHERE at < ?').run(ms - KEY_LIFETIME_MS);
          }
        }
        check?.(writes);
        return this.applyInTransaction(writes, now);
      },
    );
    // Each queued commit runs in a savepoint of its own, so a refused one takes only itself back.
    this.applyQueued = db.transaction((batch: QueuedCommit[], now: ServerTime, ms: number) =>
      batch.map((entry): CommittedDoc[] | { error: unknown } => {
        try {
          // Judged again here: waiting for another process's lock may have taken it past.
          const late = pastDeadline(entry, performance.now());
          if (late) throw late;
          return this.tracked(() => this.applyOne(entry.writes, now, entry.key, ms, entry.check));
        } catch (error) {
          return { error };
        }
      }),
    );
    this.dataVersion = db.prepare('PRAGMA data_version').pluck();
    this.lastDataVersion = this.dataVersion.get() as number;
    this.lastChange =
      (db.prepare('SELECT max(seq) FROM doc_changes').pluck().get() as number | null) ?? 0;
    this.hub = new ListenerHub(
      (plan) => this.runPlan(plan),
      (path) => this.readText(path),
    );
  }

  newId(): string {
    return newDocumentId();
  }

  private readonly applyOne: Database.Transaction<
    (
      writes: Write[],
      now: ServerTime,
      key: string | null,
      ms: number,
      check?: CommitCheck,
    ) => CommittedDoc[]
  >;
  private readonly applyQueued: Database.Transaction<
    (
      batch: QueuedCommit[],
      now: ServerTime,
      ms: number,
    ) => Array<CommittedDoc[] | { error: unknown }>
  >;
  private readonly dataVersion: Database.Statement<unknown[]>;

  /** Runs a transaction; if it fails, forgets the tables it made (they rolled back with it). */
  private tracked<T>(run: () => T): T {
    const mark = this.newTables.length;
    try {
      return run();
    } catch (error) {
      for (const collection of this.newTables.splice(mark)) this.tables.delete(collection);
      throw error;
    }
  }

  private applyInTransaction(writes: Write[], now: ServerTime): CommittedDoc[] {
    const touched = new Map<string, StoredDoc>();
    for (const write of writes) {
      let entry = touched.get(write.path);
      if (!entry) {
        const { collection, id } = splitDocPath(write.path);
        const row = this.readRow(write.path);
        const before = row === undefined ? null : (JSON.parse(row.data) as DocData);
        // applyWrite never changes the data it is given, so `before` stays as it was.
        entry = {
          collection,
          id,
          path: write.path,
          before,
          beforeText: row?.data ?? null,
          beforeIkeys: row?.ikeys ?? null,
          after: null,
          afterText: null,
          current: before,
        };
        touched.set(write.path, entry);
      }
      entry.current = applyWrite(write, entry.current, now);
    }
    const result: CommittedDoc[] = [];
    for (const entry of touched.values()) {
      entry.after = entry.current;
      entry.afterText = entry.current === null ? null : JSON.stringify(entry.current);
      if (entry.afterText !== null && entry.afterText.length > MAX_DOC_BYTES) {
        throw new StoreError('invalid-argument', `Document ${entry.path} is larger than 1 MiB`);
      }
      this.persist(entry);
      if (this.announce) {
        this.statement('INSERT INTO doc_changes (path, before) VALUES (?, ?)').run(
          entry.path,
          entry.beforeText,
        );
      }
      result.push(entry);
    }
    return result;
  }

  get(path: string): DocSnapshot {
    checkDocPath(path);
    return docSnapshot(path, this.readText(path));
  }

  query(spec: QuerySpec): DocSnapshot[] {
    checkQuery(spec);
    const plan = this.plan(spec);
    return this.runPlan(plan).map((row) => docSnapshot(`${spec.collection}/${row.id}`, row.data));
  }

  isCommitted(key: string): boolean {
    return this.statement('SELECT 1 FROM doc_commit_keys WHERE key = ?').get(key) !== undefined;
  }

  commit(writes: Write[], options: { key?: string } = {}): void {
    checkWrites(writes);
    checkKey(options.key);
    if (writes.length === 0) return;
    const { now, ms } = serverTime(this.now());
    try {
      const committed = this.tracked(() =>
        this.applyOne.immediate(writes, now, options.key ?? null, ms),
      );
      this.hub.notify(committed);
    } catch (error) {
      if (isBusy(error)) {
        throw new StoreError('unavailable', 'The database is busy: try again in a moment');
      }
      throw error;
    } finally {
      this.newTables.length = 0;
    }
  }

  submit(
    writes: Write[],
    options: { key?: string; check?: CommitCheck; owner?: string; deadline?: number } = {},
  ): Promise<void> {
    try {
      checkWrites(writes);
      checkKey(options.key);
    } catch (error) {
      return Promise.reject(error);
    }
    const owner = options.owner ?? '';
    return new Promise((resolve, reject) => {
      const queue = this.queued.get(owner) ?? [];
      this.queued.set(owner, queue);
      queue.push({
        writes,
        key: options.key ?? null,
        check: options.check,
        owner,
        deadline: options.deadline,
        since: performance.now(),
        resolve,
        reject,
      });
      this.scheduleFlush();
    });
  }

  private scheduleFlush(afterMs = 0): void {
    if (this.nextFlush?.at === 'now') return;
    if (this.nextFlush?.at === 'later') {
      if (afterMs > 0) return;
      clearTimeout(this.nextFlush.timer);
    }
    const flush = (): void => {
      this.nextFlush = null;
      this.flush();
    };
    this.nextFlush =
      afterMs > 0
        ? { at: 'later', timer: setTimeout(flush, afterMs).unref() }
        : (setImmediate(flush), { at: 'now' });
  }

  /**
   * Takes the next group: up to a few commits of each owner, the owners in turn, so that one
   * member's many commits wait for their own later groups instead of filling everyone's; a
   * member past its share of commits waits until the share has grown again.
   */
  private nextGroup(): QueuedCommit[] {
    // A group the lock kept out goes first, its shares already spent.
    const group: QueuedCommit[] = this.lockedOut.splice(0);
    const now = performance.now();
    for (const [owner, queue] of [...this.queued]) {
      // Waited past its deadline: the app has told its member it was not saved.
      for (const entry of queue.filter((waiting) => pastDeadline(waiting, now))) {
        queue.splice(queue.indexOf(entry), 1);
        entry.reject(pastDeadline(entry, now));
      }
      let take = Math.min(queue.length, COMMITS_PER_OWNER_IN_GROUP);
      if (owner !== '') take = Math.min(take, Math.floor(this.commitShare.left(owner)));
      if (owner !== '') this.commitShare.spend(owner, take);
      group.push(...queue.splice(0, take));
      this.queued.delete(owner);
      // Back at the end of the turns while it has more.
      if (queue.length > 0) this.queued.set(owner, queue);
    }
    return group;
  }

  /** Commits a group of the queued in one transaction: one sync to disk for all of them. */
  private flush(): void {
    if (!this.db.open) {
      // Closed with commits still waiting their turn: they were never applied.
      for (const queue of this.queued.values()) {
        for (const entry of queue)
          entry.reject(new StoreError('unavailable', 'The server stopped'));
      }
      this.queued.clear();
      for (const entry of this.lockedOut.splice(0)) {
        entry.reject(new StoreError('unavailable', 'The server stopped'));
      }
      return;
    }
    // Another process holds the write lock: the retry's timer flushes next.
    if (this.busyRetry) return;
    const batch = this.nextGroup();
    if (this.queued.size > 0) {
      const waits = [...this.queued.keys()].map((owner) =>
        owner === '' ? 0 : this.commitShare.waitMs(owner, 1),
      );
      this.scheduleFlush(batch.length > 0 ? 0 : Math.max(1, Math.min(...waits)));
    }
    if (batch.length === 0) return;
    const { now, ms } = serverTime(this.now());
    let outcomes: Array<CommittedDoc[] | { error: unknown }>;
    try {
      // Another process's write lock makes it wait off the event loop (retryWhenUnlocked).
      outcomes = this.tracked(() =>
        withoutBusyWait(this.db, () => this.applyQueued.immediate(batch, now, ms)),
      );
    } catch (error) {
      if (isBusy(error)) this.retryWhenUnlocked(batch);
      else for (const entry of batch) entry.reject(error);
      return;
    } finally {
      this.newTables.length = 0;
    }
    this.busyFlushes = 0;
    this.hub.notify(mergeCommitted(outcomes.filter((o) => Array.isArray(o))));
    batch.forEach((entry, i) => {
      const outcome = outcomes[i];
      if (!Array.isArray(outcome)) return entry.reject(outcome.error);
      // Answered once the member's own listeners have seen it, as a client expects, unless
      // they wait long for their turn: the commit is applied, and the app must hear so in time.
      const seen = entry.owner ? this.hub.whenRun(entry.owner) : undefined;
      if (!seen) return entry.resolve();
      const late = setTimeout(entry.resolve, MAX_ANSWER_WAIT_MS);
      void seen.then(() => {
        clearTimeout(late);
        entry.resolve();
      });
    });
  }

  /**
   * Another process holds the write lock: puts the batch back in front of the queue and
   * flushes again after a pause, so the event loop serves other requests meanwhile. A commit
   * past its deadline (or waiting too long) is refused instead.
   */
  private retryWhenUnlocked(batch: QueuedCommit[]): void {
    const now = performance.now();
    const waiting = batch.filter((entry) => {
      const late =
        pastDeadline(entry, now) ??
        (now - entry.since > BUSY_TIMEOUT_MS
          ? new StoreError('unavailable', 'The database is busy: try again in a moment')
          : undefined);
      if (late) entry.reject(late);
      return late === undefined;
    });
    this.lockedOut.unshift(...waiting);
    if (this.lockedOut.length === 0 && this.queued.size === 0) return;
    this.busyRetry = setTimeout(() => {
      this.busyRetry = undefined;
      this.flush();
    }, busyBackoffMs(this.busyFlushes++));
  }

  /**
   * Re-runs the listeners that other processes' announced commits can touch. Cheap while
   * nobody else writes (one pragma), so it can run a few times a second.
   */
  pickUpOtherCommits(): void {
    if (!this.pickedUpOnce) {
      // What was announced before this store opened is in the data it reads already.
      this.pickedUpOnce = this.forgetChanges(this.lastChange);
    }
    const version = this.dataVersion.get() as number;
    if (version === this.lastDataVersion) return;
    this.lastDataVersion = version;
    const rows = this.statement(
      'SELECT seq, path, before FROM doc_changes WHERE seq > ? ORDER BY seq',
    ).all(this.lastChange) as Array<{ seq: number; path: string; before: string | null }>;
    if (rows.length === 0) return;
    this.lastChange = rows[rows.length - 1].seq;
    this.forgetChanges(this.lastChange);
    const docs = new Map<string, CommittedDoc>();
    for (const row of rows) {
      if (docs.has(row.path)) continue;
      const { collection, id } = splitDocPath(row.path);
      const afterText = this.readText(row.path);
      docs.set(row.path, {
        collection,
        id,
        path: row.path,
        before: row.before === null ? null : (JSON.parse(row.before) as DocData),
        beforeText: row.before,
        after: afterText === null ? null : (JSON.parse(afterText) as DocData),
        afterText,
      });
    }
    this.hub.notify([...docs.values()]);
  }

  /**
   * Deletes the announcements up to `seq`; false when another process holds the write lock
   * (they are deleted with a later pick-up, and never read twice: reads start after lastChange).
   */
  private forgetChanges(seq: number): boolean {
    try {
      withoutBusyWait(this.db, () =>
        this.statement('DELETE FROM doc_changes WHERE seq <= ?').run(seq),
      );
      return true;
    } catch (error) {
      if (isBusy(error)) return false;
      throw error;
    }
  }

  listenDoc(path: string, listener: DocListener, options: ListenOptions = {}): Unsubscribe {
    checkDocPath(path);
    return this.hub.listenDoc(path, listener, options.owner);
  }

  listenQuery(spec: QuerySpec, listener: QueryListener, options: ListenOptions = {}): Unsubscribe {
    checkQuery(spec);
    return this.hub.listenQuery(this.plan(spec), listener, options.owner);
  }

  watchCollection(collection: string, watcher: CollectionWatcher): Unsubscribe {
    checkCollectionPath(collection);
    return this.hub.watch(collection, watcher);
  }

  /** Number of open listeners (for tests and the bench). */
  get listenerCount(): number {
    return this.hub.size;
  }

  private statement(sql: string): Database.Statement<unknown[]> {
    let statement = this.statements.get(sql);
    if (!statement) {
      if (this.statements.size > 1000) this.statements.clear();
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  /** The table of a collection; made (inside the open transaction) when `create` is set. */
  private table(collection: string, create: boolean): string | undefined {
    const known = this.tables.get(collection);
    if (known) return known;
    // Another process may have made it since this store last looked.
    const found = this.statement('SELECT tbl FROM doc_collections WHERE path = ?')
      .pluck()
      .get(collection) as string | undefined;
    if (found) {
      this.tables.set(collection, found);
      return found;
    }
    if (!create) return undefined;
    checkCollectionPath(collection);
    const tbl = this.freeTableName();
    this.db.exec(
      `CREATE TABLE ${tbl} (id TEXT PRIMARY KEY, data TEXT NOT NULL, keys TEXT NOT NULL, ikeys TEXT NOT NULL) WITHOUT ROWID`,
    );
    this.statement('INSERT INTO doc_collections (path, tbl) VALUES (?, ?)').run(collection, tbl);
    this.ensureIndexes(collection, tbl);
    this.tables.set(collection, tbl);
    this.newTables.push(collection);
    return tbl;
  }

  /** A table name no collection has, read from the file itself rather than from this store's map. */
  private freeTableName(): string {
    let n = (this.statement('SELECT count(*) FROM doc_collections').pluck().get() as number) + 1;
    const taken = this.statement("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?");
    while (taken.get(`docs_${n}`) !== undefined) n++;
    return `docs_${n}`;
  }

  private ensureIndexes(collection: string, tbl: string): void {
    const wanted = this.indexesOf(collection);
    const indexed = this.indexedFields(collection);
    wanted.forEach((fields, i) => {
      const columns = [...fields.map((f) => keyExpression(f, indexed)), 'id'].join(', ');
      this.db.exec(`CREATE INDEX IF NOT EXISTS ${tbl}_i${i} ON ${tbl} (${columns})`);
    });
  }

  private readText(path: string): string | null {
    return this.readRow(path)?.data ?? null;
  }

  private readRow(path: string): { data: string; ikeys: string } | undefined {
    const { collection, id } = splitDocPath(path);
    const tbl = this.table(collection, false);
    if (!tbl) return undefined;
    return this.statement(`SELECT data, ikeys FROM ${tbl} WHERE id = ?`).get(id) as
      { data: string; ikeys: string } | undefined;
  }

  private persist(entry: StoredDoc): void {
    const tbl = this.table(entry.collection, entry.after !== null);
    if (!tbl) return;
    if (entry.after === null) {
      if (entry.before !== null) this.statement(`DELETE FROM ${tbl} WHERE id = ?`).run(entry.id);
      return;
    }
    const keys = documentKeys(entry.after);
    const ikeys = this.indexKeys(entry.collection, keys);
    if (entry.before === null) {
      this.statement(`INSERT INTO ${tbl} (id, data, keys, ikeys) VALUES (?, ?, ?, ?)`).run(
        entry.id,
        entry.afterText,
        JSON.stringify(keys),
        ikeys,
      );
      return;
    }
    // Leaving ikeys out of the statement when it did not change spares the index updates.
    if (entry.beforeIkeys === ikeys) {
      this.statement(`UPDATE ${tbl} SET data = ?, keys = ? WHERE id = ?`).run(
        entry.afterText,
        JSON.stringify(keys),
        entry.id,
      );
    } else {
      this.statement(`UPDATE ${tbl} SET data = ?, keys = ?, ikeys = ? WHERE id = ?`).run(
        entry.afterText,
        JSON.stringify(keys),
        ikeys,
        entry.id,
      );
    }
  }

  private indexesOf(collection: string): string[][][] {
    return Object.hasOwn(this.indexes, collection) ? this.indexes[collection] : [];
  }

  private readonly indexedCache = new Map<string, IndexedFields>();

  private indexedFields(collection: string): IndexedFields {
    let fields = this.indexedCache.get(collection);
    if (!fields) {
      fields = new Set(this.indexesOf(collection).flatMap((index) => index.map(pathLabel)));
      this.indexedCache.set(collection, fields);
    }
    return fields;
  }

  /** The JSON text of the sort keys of the indexed fields only. */
  private indexKeys(collection: string, keys: Record<string, string | string[]>): string {
    const picked: Record<string, string | string[]> = {};
    for (const label of this.indexedFields(collection)) {
      if (Object.hasOwn(keys, label)) picked[label] = keys[label];
    }
    return JSON.stringify(picked);
  }

  private plan(spec: QuerySpec): QueryPlan {
    return planQuery(spec, this.indexedFields(spec.collection));
  }

  private runPlan(plan: QueryPlan): ResultRow[] {
    const tbl = this.table(plan.spec.collection, false);
    if (!tbl) return [];
    return this.statement(`SELECT id, data FROM ${tbl} ${plan.sqlTail}`).all(
      ...plan.params,
    ) as ResultRow[];
  }

  /** The SQLite plan of a query, for tests that check an index is used. */
  explain(spec: QuerySpec): string {
    checkQuery(spec);
    const plan = this.plan(spec);
    const tbl = this.table(spec.collection, false);
    if (!tbl) return '';
    const rows = this.db
      .prepare(`EXPLAIN QUERY PLAN SELECT id, data FROM ${tbl} ${plan.sqlTail}`)
      .all(...plan.params) as Array<{ detail: string }>;
    return rows.map((r) => r.detail).join('\n');
  }
}

export function createDocumentStore(db: Sqlite, options: StoreOptions = {}): SqliteDocumentStore {
  return new SqliteDocumentStore(db, options);
}
