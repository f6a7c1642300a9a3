import type { ChangeType } from './db_protocol';

export interface ResultChange<T> {
  type: ChangeType;
  item: T;
  /** Index before this change, in the list as the changes before it left it; -1 for an addition. */
  oldIndex: number;
  /** Index after this change; -1 for a removal. */
  newIndex: number;
}

/**
 * The changes from one query result to the next, as Firestore gives them: removals first,
 * then additions and modifications in the new order, each index counted in the list as the
 * changes before it left it, so that applying them one by one turns `before` into `after`.
 * Documents that did not change keep their order, as they do in a query's results.
 */
export function resultChanges<T>(
  before: readonly T[],
  after: readonly T[],
  idOf: (item: T) => string,
  same: (a: T, b: T) => boolean,
): Array<ResultChange<T>> {
  const changes: Array<ResultChange<T>> = [];
  const finalIndex = new Map(after.map((item, i) => [idOf(item), i]));
  const previous = new Map(before.map((item) => [idOf(item), item]));
  const list: string[] = [];
  for (const item of before) {
    const id = idOf(item);
    if (finalIndex.has(id)) list.push(id);
    else changes.push({ type: 'removed', item, oldIndex: list.length, newIndex: -1 });
  }
  // When the kept documents keep their order, every index is simply the new one.
  const kept = list.map((id) => finalIndex.get(id)!);
  if (kept.every((index, i) => i === 0 || kept[i - 1] < index)) {
    after.forEach((item, i) => {
      const old = previous.get(idOf(item));
      if (old === undefined) changes.push({ type: 'added', item, oldIndex: -1, newIndex: i });
      else if (!same(old, item)) changes.push({ type: 'modified', item, oldIndex: i, newIndex: i });
    });
    return changes;
  }
  // Otherwise follow the list through the changes: unchanged documents keep their order, and
  // each new or changed one goes right after the last one that comes before it in the new order.
  after.forEach((item, i) => {
    const id = idOf(item);
    const old = previous.get(id);
    if (old !== undefined && same(old, item)) return;
    const oldIndex = old === undefined ? -1 : list.indexOf(id);
    if (oldIndex !== -1) list.splice(oldIndex, 1);
    let newIndex = 0;
    for (let j = list.length - 1; j >= 0; j--) {
      if (finalIndex.get(list[j])! < i) {
        newIndex = j + 1;
        break;
      }
    }
    list.splice(newIndex, 0, id);
    changes.push({ type: old === undefined ? 'added' : 'modified', item, oldIndex, newIndex });
  });
  return changes;
}
