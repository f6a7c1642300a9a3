import type { DocChange, DocData, DocSnapshot } from '@dorvane/protocol';
import type { DocListener, QueryListener, Unsubscribe } from './document_store';
import { diffResults, type ResultRow } from './diff_results';
import { matchesQuery, type QueryPlan } from './query_plan';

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
  private readonly queries = new Map<string, Set<QueryEntry>>();

  constructor(
    private readonly run: (plan: QueryPlan) => ResultRow[],
    private readonly read: (path: string) => string | null,
  ) {}

  get size(): number {
    let n = 0;
    for (const set of this.docs.values()) n += set.size;
    for (const set of this.queries.values()) n += set.size;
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
    const entry: QueryEntry = { plan, listener, rows: [], parsed: new Map(), initialized: false };
    const rows = this.run(plan);
    const set = this.queries.get(collection) ?? new Set();
    this.queries.set(collection, set);
    set.add(entry);
    this.deliver(entry, rows);
    return () => {
      set.delete(entry);
      if (set.size === 0 && this.queries.get(collection) === set) this.queries.delete(collection);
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
      const entries = this.queries.get(collection);
      if (!entries) continue;
      for (const entry of [...entries]) {
        if (!entries.has(entry)) continue;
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
