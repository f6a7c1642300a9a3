import type { DocChange, DocData, DocSnapshot } from '@dorvane/protocol';
import type { CollectionWatcher, DocListener, QueryListener, Unsubscribe } from './document_store';
import { diffResults, type ResultRow } from './diff_results';
import { matchesQuery, type QueryPlan } from './query_plan';
import { fieldValue, pathLabel, valueKey } from './sort_keys';

/** One document written by a commit: its state before the commit and after it. */
export interface CommittedDoc {
  collection: string;
  id: string;
  path: string;
  before: DocData | null;
  after: DocData | null;
  afterText: string | null;
}

interface DocEntry {
  listener: DocListener;
  lastText: string | null;
}

interface QueryEntry {
  plan: QueryPlan;
  /** The equality filters the entry is filed under together, if it has any. */
  filed?: { label: string; key: string };
  /** All its equality filters: the field and the sort key of the value. */
  equalities: Array<{ path: string[]; key: string }>;
  listener: QueryListener;
  rows: ResultRow[];
  parsed: Map<string, { text: string; snapshot: DocSnapshot }>;
  initialized: boolean;
}

function report(error: unknown): void {
  console.error('A db listener failed:', error);
}

/**
 * The live listeners. After each commit only the listeners that the written documents can
 * touch run again: document listeners of those paths, and query listeners of their
 * collection whose filters the old or the new state of a document passes.
 */
export class ListenerHub {
  private readonly docs = new Map<string, Set<DocEntry>>();
  private readonly queries = new Map<string, CollectionListeners>();
  private readonly watchers = new Map<string, Set<CollectionWatcher>>();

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

  listenDoc(path: string, listener: DocListener): Unsubscribe {
    const text = this.read(path);
    const entry: DocEntry = { listener, lastText: text };
    const set = this.docs.get(path) ?? new Set();
    this.docs.set(path, set);
    set.add(entry);
    listener(docSnapshot(path, text));
    return () => {
      set.delete(entry);
      if (set.size === 0 && this.docs.get(path) === set) this.docs.delete(path);
    };
  }

  listenQuery(plan: QueryPlan, listener: QueryListener): Unsubscribe {
    const collection = plan.spec.collection;
    const entry: QueryEntry = {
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
      group.remove(entry);
      if (group.size === 0 && this.queries.get(collection) === group)
        this.queries.delete(collection);
    };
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

  notify(committed: CommittedDoc[]): void {
    for (const doc of committed) {
      const entries = this.docs.get(doc.path);
      if (!entries) continue;
      for (const entry of [...entries]) {
        if (entry.lastText === doc.afterText) continue;
        entry.lastText = doc.afterText;
        try {
          entry.listener(docSnapshot(doc.path, doc.afterText, doc.after));
        } catch (error) {
          report(error);
        }
      }
    }
    const byCollection = new Map<string, CommittedDoc[]>();
    for (const doc of committed) {
      const list = byCollection.get(doc.collection) ?? [];
      list.push(doc);
      byCollection.set(doc.collection, list);
    }
    for (const [collection, docs] of byCollection) {
      const group = this.queries.get(collection);
      if (!group) continue;
      for (const entry of group.candidates(docs)) {
        if (!group.has(entry)) continue;
        const touched = docs.some(
          (d) =>
            (d.before !== null && matchesQuery(entry.plan, d.before)) ||
            (d.after !== null && matchesQuery(entry.plan, d.after)),
        );
        if (!touched) continue;
        try {
          this.deliver(entry, this.run(entry.plan));
        } catch (error) {
          report(error);
        }
      }
    }
    for (const [collection, docs] of byCollection) {
      for (const watcher of [...(this.watchers.get(collection) ?? [])]) {
        try {
          watcher(docs.map(({ path, before, after }) => ({ path, before, after })));
        } catch (error) {
          report(error);
        }
      }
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
