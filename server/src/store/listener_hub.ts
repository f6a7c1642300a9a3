import type { DocChange, DocData, DocSnapshot } from '@dorvane/protocol';
import type { CollectionWatcher, DocListener, QueryListener, Unsubscribe } from './document_store';
import { diffResults, type ResultRow } from './diff_results';
import { matchesQuery, type QueryPlan } from './query_plan';
import { fieldValue, pathLabel, valueKey } from './sort_keys';
import { WorkShare } from './work_share';

/** One document written by a commit: its state before the commit and after it. */
export interface CommittedDoc {
  collection: string;
  id: string;
  path: string;
  before: DocData | null;
  beforeText: string | null;
  after: DocData | null;
  afterText: string | null;
}

/** What an entry of the run queue shares: whose it is and whether it waits to run. */
interface Scheduled {
  owner: OwnerQueue;
  queued: boolean;
  removed: boolean;
}

interface DocEntry extends Scheduled {
  kind: 'doc';
  path: string;
  listener: DocListener;
  lastText: string | null;
  /** The latest committed state not yet delivered. */
  next?: CommittedDoc;
}

interface QueryEntry extends Scheduled {
  kind: 'query';
  plan: QueryPlan;
  /** The equality filters the entry is filed under together, if it has any. */
  filed?: { label: string; key: string };
  /** All its equality filters: the field and the sort key of the value. */
  equalities: Array<{ path: string[]; key: string }>;
  listener: QueryListener;
  rows: ResultRow[];
  parsed: Map<string, { text: string; snapshot: DocSnapshot }>;
  initialized: boolean;
  /** Documents committed since it last ran, or 'all' past the count worth testing one by one. */
  written: CommittedDoc[] | 'all';
}

type Entry = DocEntry | QueryEntry;

/** Documents kept per waiting query listener; past it the listener runs again regardless. */
const MAX_WRITTEN_KEPT = 64;
/** Listener runs in one go before the event loop takes other work. */
const SLICE_MS = 0.5;
/**
 * Time a member's listeners may take, per second, and saved up: far more than the app's pages
 * need (a check-in re-runs a few, at well under a millisecond each), a few percent of the server.
 * Past it they wait; the next run gives them the latest data.
 */
const LISTENER_SHARE = { msPerSecond: 40, burstMs: 300 };

/** One owner's listeners waiting to run after commits, first come first served. */
class OwnerQueue {
  private entries: Entry[] = [];
  private head = 0;
  /** Entries ever put in the queue and ever taken out: a waiter waits for a count. */
  put = 0;
  taken = 0;
  /** Open listeners of the owner. */
  listeners = 0;
  /** Whether it is among the owners waiting for a turn. */
  inTurns = false;
  private waiters: Array<{ upTo: number; resolve: () => void }> = [];

  constructor(readonly name: string) {}

  get waiting(): number {
    return this.entries.length - this.head;
  }

  push(entry: Entry): void {
    this.entries.push(entry);
    this.put++;
  }

  shift(): Entry {
    const entry = this.entries[this.head++];
    if (this.head > 1024 && this.head * 2 > this.entries.length) {
      this.entries = this.entries.slice(this.head);
      this.head = 0;
    }
    this.taken++;
    return entry;
  }

  /** Resolves once every entry put so far has run. */
  whenRun(): Promise<void> | undefined {
    if (this.taken >= this.put) return undefined;
    const upTo = this.put;
    return new Promise((resolve) => this.waiters.push({ upTo, resolve }));
  }

  wake(): void {
    if (this.waiters.length === 0) return;
    const still: typeof this.waiters = [];
    for (const waiter of this.waiters) {
      if (this.taken >= waiter.upTo) waiter.resolve();
      else still.push(waiter);
    }
    this.waiters = still;
  }
}

function report(error: unknown): void {
  console.error('A db listener failed:', error);
}

/**
 * The live listeners. After each commit only the listeners that the written documents can
 * touch run again: document listeners of those paths, and query listeners of their
 * collection whose filters the old or the new state of a document passes.
 *
 * Each listener has an owner (the member whose connection opened it), and what a commit
 * touches waits in its owner's queue: the queues are taken in turn, one listener each, in
 * slices of about a millisecond between which the server answers other requests. So one
 * member's many listeners cost that member's turns, not everyone's, and a listener touched
 * by several commits before its turn runs once, on the latest data.
 */
export class ListenerHub {
  private readonly docs = new Map<string, Set<DocEntry>>();
  private readonly queries = new Map<string, CollectionListeners>();
  private readonly watchers = new Map<string, Set<CollectionWatcher>>();
  private readonly owners = new Map<string, OwnerQueue>();
  /** Owners with listeners waiting, in the order of their next turn. */
  private turns: OwnerQueue[] = [];
  private draining = false;
  private readonly share = new WorkShare(LISTENER_SHARE.msPerSecond, LISTENER_SHARE.burstMs);
  private drainScheduled = false;

  constructor(
    private readonly run: (plan: QueryPlan) => ResultRow[],
    private readonly read: (path: string) => string | null,
  ) {}

  get size(): number {
    let n = 0;
    for (const set of this.docs.values()) n += set.size;
    for (const group of this.queries.values()) n += group.size;
    return n;
  }

  listenDoc(path: string, listener: DocListener, owner = ''): Unsubscribe {
    const text = this.read(path);
    const entry: DocEntry = {
      kind: 'doc',
      owner: this.ownerQueue(owner),
      queued: false,
      removed: false,
      path,
      listener,
      lastText: text,
    };
    const set = this.docs.get(path) ?? new Set();
    this.docs.set(path, set);
    set.add(entry);
    listener(docSnapshot(path, text));
    return () => {
      entry.removed = true;
      set.delete(entry);
      if (set.size === 0 && this.docs.get(path) === set) this.docs.delete(path);
      this.forgetOwner(entry.owner);
    };
  }

  listenQuery(plan: QueryPlan, listener: QueryListener, owner = ''): Unsubscribe {
    const collection = plan.spec.collection;
    const entry: QueryEntry = {
      kind: 'query',
      owner: this.ownerQueue(owner),
      queued: false,
      removed: false,
      written: [],
      plan,
      listener,
      rows: [],
      parsed: new Map(),
      initialized: false,
      equalities: plan.spec.filters
        .filter((f) => f.op === '==')
        .map((f) => ({ path: f.field, key: valueKey(f.value) })),
    };
    const rows = this.run(plan);
    const group = this.queries.get(collection) ?? new CollectionListeners();
    this.queries.set(collection, group);
    group.add(entry);
    this.deliver(entry, rows);
    return () => {
      entry.removed = true;
      group.remove(entry);
      if (group.size === 0 && this.queries.get(collection) === group)
        this.queries.delete(collection);
      this.forgetOwner(entry.owner);
    };
  }

  /**
   * Resolves once the owner's listeners that the commits so far touched have run (at once:
   * undefined), so that a member's commit is answered after its own listeners saw it.
   */
  whenRun(owner: string): Promise<void> | undefined {
    return this.owners.get(owner)?.whenRun();
  }

  private ownerQueue(name: string): OwnerQueue {
    let queue = this.owners.get(name);
    if (!queue) this.owners.set(name, (queue = new OwnerQueue(name)));
    queue.listeners++;
    return queue;
  }

  /** Drops an owner's queue once it has no listeners and nothing waiting. */
  private forgetOwner(queue: OwnerQueue): void {
    queue.listeners--;
    if (queue.listeners > 0 || queue.taken < queue.put) return;
    if (this.owners.get(queue.name) === queue) this.owners.delete(queue.name);
  }

  watch(collection: string, watcher: CollectionWatcher): Unsubscribe {
    const set = this.watchers.get(collection) ?? new Set();
    this.watchers.set(collection, set);
    set.add(watcher);
    return () => {
      set.delete(watcher);
      if (set.size === 0 && this.watchers.get(collection) === set) this.watchers.delete(collection);
    };
  }

  /** Queues the listeners the commit touches, runs what a slice allows, then the watchers. */
  notify(committed: CommittedDoc[]): void {
    // A write that left a document as it was changes no listener's result.
    const changed = committed.filter((doc) => doc.beforeText !== doc.afterText);
    for (const doc of changed) {
      for (const entry of this.docs.get(doc.path) ?? []) {
        entry.next = doc;
        this.enqueue(entry);
      }
    }
    const byCollection = (docs: CommittedDoc[]): Map<string, CommittedDoc[]> => {
      const map = new Map<string, CommittedDoc[]>();
      for (const doc of docs) {
        const list = map.get(doc.collection) ?? [];
        list.push(doc);
        map.set(doc.collection, list);
      }
      return map;
    };
    for (const [collection, docs] of byCollection(changed)) {
      const group = this.queries.get(collection);
      if (!group) continue;
      for (const entry of group.candidates(docs)) {
        if (entry.written !== 'all') {
          entry.written.push(...docs);
          if (entry.written.length > MAX_WRITTEN_KEPT) entry.written = 'all';
        }
        this.enqueue(entry);
      }
    }
    this.drain();
    for (const [collection, docs] of byCollection(committed)) {
      for (const watcher of [...(this.watchers.get(collection) ?? [])]) {
        try {
          watcher(docs.map(({ path, before, after }) => ({ path, before, after })));
        } catch (error) {
          report(error);
        }
      }
    }
  }

  private enqueue(entry: Entry): void {
    if (entry.queued) return;
    entry.queued = true;
    entry.owner.push(entry);
    this.takeTurn(entry.owner, true);
  }

  /**
   * Runs waiting listeners, one per owner in turn, for a slice; schedules the rest. An owner
   * past its share of the time waits until its share has grown again.
   */
  private drain(): void {
    if (this.draining) return;
    this.draining = true;
    const until = performance.now() + SLICE_MS;
    let skipped = 0;
    try {
      while (this.turns.length > skipped && performance.now() < until) {
        const owner = this.turns.shift()!;
        owner.inTurns = false;
        if (owner.waiting === 0) continue;
        if (owner.name !== '' && this.share.left(owner.name) <= 0) {
          this.takeTurn(owner);
          skipped++;
          continue;
        }
        skipped = 0;
        const start = performance.now();
        this.runEntry(owner.shift());
        if (owner.name !== '') this.share.spend(owner.name, performance.now() - start);
        owner.wake();
        if (owner.waiting > 0) this.takeTurn(owner);
      }
    } finally {
      this.draining = false;
    }
    if (this.turns.length === 0 || this.drainScheduled) return;
    this.drainScheduled = true;
    const again = (): void => {
      this.drainScheduled = false;
      this.drain();
    };
    if (this.turns.length > skipped) {
      setImmediate(again);
      return;
    }
    // Everyone waiting is past its share: come back when the first has some again.
    const wait = Math.min(...this.turns.map((owner) => this.share.waitMs(owner.name, 0.01)));
    setTimeout(again, Math.max(1, wait)).unref();
  }

  /** An owner that has spent none of its share lately goes before those that have. */
  private takeTurn(owner: OwnerQueue, arriving = false): void {
    if (owner.inTurns) return;
    owner.inTurns = true;
    const idle = owner.name === '' || this.share.left(owner.name) >= LISTENER_SHARE.burstMs;
    if (arriving && idle) this.turns.unshift(owner);
    else this.turns.push(owner);
  }

  private runEntry(entry: Entry): void {
    entry.queued = false;
    if (entry.removed) return;
    try {
      if (entry.kind === 'doc') {
        const doc = entry.next!;
        entry.next = undefined;
        if (entry.lastText === doc.afterText) return;
        entry.lastText = doc.afterText;
        entry.listener(docSnapshot(doc.path, doc.afterText, doc.after));
        return;
      }
      const written = entry.written;
      entry.written = [];
      const touched =
        written === 'all' ||
        written.some(
          (d) =>
            (d.before !== null && matchesQuery(entry.plan, d.before)) ||
            (d.after !== null && matchesQuery(entry.plan, d.after)),
        );
      if (touched) this.deliver(entry, this.run(entry.plan));
    } catch (error) {
      report(error);
    }
  }

  private deliver(entry: QueryEntry, rows: ResultRow[]): void {
    const first = !entry.initialized;
    const rowChanges = diffResults(entry.rows, rows);
    if (!first && rowChanges.length === 0) return;
    entry.initialized = true;
    const collection = entry.plan.spec.collection;
    const parsed = new Map<string, { text: string; snapshot: DocSnapshot }>();
    const docs = rows.map((row) => {
      const known = entry.parsed.get(row.id);
      const snapshot =
        known && known.text === row.data
          ? known.snapshot
          : docSnapshot(`${collection}/${row.id}`, row.data);
      parsed.set(row.id, { text: row.data, snapshot });
      return snapshot;
    });
    const changes: DocChange[] = rowChanges.map((change) => ({
      type: change.type,
      oldIndex: change.oldIndex,
      newIndex: change.newIndex,
      doc:
        change.type === 'removed'
          ? (entry.parsed.get(change.row.id)?.snapshot ??
            docSnapshot(`${collection}/${change.row.id}`, change.row.data))
          : parsed.get(change.row.id)!.snapshot,
    }));
    entry.rows = rows;
    entry.parsed = parsed;
    entry.listener(docs, changes);
  }
}

export function docSnapshot(path: string, text: string | null, data?: DocData | null): DocSnapshot {
  if (text === null) return { path, exists: false };
  return { path, exists: true, data: data ?? (JSON.parse(text) as DocData) };
}

/**
 * The query listeners of one collection. A listener with equality filters is filed under
 * those fields and values together, so a commit looks up only the listeners whose every
 * equality its documents meet: many listeners sharing one common value (a member's 500 on
 * every "Judo" check-in, filtered on the member too) cost others' commits nothing.
 */
class CollectionListeners {
  private readonly unfiled = new Set<QueryEntry>();
  /** By the set of fields filtered on: their paths, and the entries by their values' keys. */
  private readonly filed = new Map<
    string,
    { paths: string[][]; byKey: Map<string, Set<QueryEntry>> }
  >();
  private readonly all = new Set<QueryEntry>();

  get size(): number {
    return this.all.size;
  }

  has(entry: QueryEntry): boolean {
    return this.all.has(entry);
  }

  add(entry: QueryEntry): void {
    this.all.add(entry);
    if (entry.equalities.length === 0) {
      this.unfiled.add(entry);
      return;
    }
    const sorted = entry.equalities
      .map((e) => ({ ...e, label: pathLabel(e.path) }))
      .sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : a.key < b.key ? -1 : 1));
    const label = JSON.stringify(sorted.map((e) => e.label));
    const key = JSON.stringify(sorted.map((e) => e.key));
    entry.filed = { label, key };
    let fields = this.filed.get(label);
    if (!fields) {
      fields = { paths: sorted.map((e) => e.path), byKey: new Map() };
      this.filed.set(label, fields);
    }
    const set = fields.byKey.get(key) ?? new Set();
    fields.byKey.set(key, set);
    set.add(entry);
  }

  remove(entry: QueryEntry): void {
    this.all.delete(entry);
    if (!entry.filed) {
      this.unfiled.delete(entry);
      return;
    }
    const fields = this.filed.get(entry.filed.label);
    const set = fields?.byKey.get(entry.filed.key);
    set?.delete(entry);
    if (set && set.size === 0) fields!.byKey.delete(entry.filed.key);
    if (fields && fields.byKey.size === 0) this.filed.delete(entry.filed.label);
  }

  /** The listeners whose equality filters the old or new state of these documents meet. */
  candidates(docs: CommittedDoc[]): QueryEntry[] {
    const found = new Set<QueryEntry>(this.unfiled);
    for (const doc of docs) {
      for (const state of [doc.before, doc.after]) {
        if (state === null) continue;
        const keys = new Map<string, string | undefined>();
        const keyOf = (path: string[]): string | undefined => {
          const label = pathLabel(path);
          if (!keys.has(label)) {
            const value = fieldValue(state, path);
            keys.set(label, value === undefined ? undefined : valueKey(value));
          }
          return keys.get(label);
        };
        for (const fields of this.filed.values()) {
          const values = fields.paths.map(keyOf);
          if (values.some((value) => value === undefined)) continue;
          const set = fields.byKey.get(JSON.stringify(values));
          if (set) for (const entry of set) found.add(entry);
        }
      }
    }
    return [...found];
  }
}
