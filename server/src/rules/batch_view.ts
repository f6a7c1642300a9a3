import type { DocData, QuerySpec } from '@dorvane/protocol';
import type { DocumentStore } from '../store/document_store';
import { valueEquals } from '../store/value_equals';

/** What a commit does to one document, taken as a whole: stored state and state after. */
export interface DocChange {
  path: string;
  collection: string;
  id: string;
  before: DocData | null;
  after: DocData | null;
}

/** The keys whose values differ between two states of a document. */
export function changedKeys(before: DocData | null, after: DocData | null): string[] {
  const a = before ?? {};
  const b = after ?? {};
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].filter((key) => {
    const x = Object.hasOwn(a, key) ? a[key] : undefined;
    const y = Object.hasOwn(b, key) ? b[key] : undefined;
    if (x === undefined || y === undefined) return x !== y;
    return !valueEquals(x, y);
  });
}

/**
 * A commit as the rules judge it: every document it touches with its stored state and its
 * state once all writes applied, and the stored state of any other document.
 */
export class BatchView {
  constructor(
    private readonly store: DocumentStore,
    private readonly changes: ReadonlyMap<string, DocChange>,
  ) {}

  change(path: string): DocChange | undefined {
    return this.changes.get(path);
  }

  /** The document as stored before the commit. */
  stored(path: string): DocData | null {
    const change = this.changes.get(path);
    if (change) return change.before;
    return this.store.get(path).data ?? null;
  }

  /** The commit's changes of documents in one collection. */
  inCollection(collection: string): DocChange[] {
    return [...this.changes.values()].filter((change) => change.collection === collection);
  }

  /** Documents of a collection that the commit creates. */
  created(collection: string): DocChange[] {
    return this.inCollection(collection).filter((c) => c.before === null && c.after !== null);
  }

  query(spec: QuerySpec): DocData[] {
    return this.store.query(spec).map((doc) => doc.data ?? {});
  }

  queryPaths(spec: QuerySpec): string[] {
    return this.store.query(spec).map((doc) => doc.path);
  }
}
