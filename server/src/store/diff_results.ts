import { resultChanges, type ChangeType } from '@dorvane/protocol';

export interface ResultRow {
  id: string;
  /** The stored JSON text of the document's data. */
  data: string;
}

interface RowChange {
  type: ChangeType;
  row: ResultRow;
  oldIndex: number;
  newIndex: number;
}

/** The changes from one query result to the next: removals first, then additions and modifications in the new order. */
export function diffResults(before: ResultRow[], after: ResultRow[]): RowChange[] {
  return resultChanges(
    before,
    after,
    (row) => row.id,
    (a, b) => a.data === b.data,
  ).map(({ item, ...change }) => ({ ...change, row: item }));
}
