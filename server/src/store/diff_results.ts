import type { ChangeType } from '@dorvane/protocol';

export interface ResultRow {
  id: string;
  /** The stored JSON text of the document's data. */
  data: string;
}

export interface RowChange {
  type: ChangeType;
  row: ResultRow;
  oldIndex: number;
  newIndex: number;
}

/** The changes from one query result to the next: removals first, then additions and modifications in the new order. */
export function diffResults(before: ResultRow[], after: ResultRow[]): RowChange[] {
  const oldIndex = new Map(before.map((row, i) => [row.id, i]));
  const newIds = new Set(after.map((row) => row.id));
  const changes: RowChange[] = [];
  let removed = 0;
  before.forEach((row, i) => {
    if (newIds.has(row.id)) return;
    changes.push({ type: 'removed', row, oldIndex: i - removed, newIndex: -1 });
    removed++;
  });
  after.forEach((row, i) => {
    const was = oldIndex.get(row.id);
    if (was === undefined) changes.push({ type: 'added', row, oldIndex: -1, newIndex: i });
    else if (before[was].data !== row.data) {
      changes.push({ type: 'modified', row, oldIndex: was, newIndex: i });
    }
  });
  return changes;
}
