/*
 * Tests `resultChanges` by comparing its output with expected changes and by replaying that output
 * over the old list. Fixed cases pin down the type and indexes of each change; seeded random cases
 * check only that the replay ends in the new list. Both rest on the same string documents, where
 * the id stays and the version may differ.
 */
import { describe, expect, it } from 'vitest';
import { resultChanges, type ResultChange } from './result_changes';

/** Documents as "id" or "id:version"; a new version is a modification. */
const idOf = (doc: string) => doc.split(':')[0];
/**
 * Compares the whole string, so "b" and "b:2" share an id yet count as changed.
 */
const same = (a: string, b: string) => a === b;

/** Applies the changes one by one, checking each index against the list as it stands. */
function replay(before: string[], changes: Array<ResultChange<string>>): string[] {
  // Works on a copy, since the caller's `before` must stay intact.
  const list = [...before];
  for (const change of changes) {
    if (change.type !== 'added') {
      // A wrong old index fails here, before the splice could take out another document.
      expect(idOf(list[change.oldIndex])).toBe(idOf(change.item));
      list.splice(change.oldIndex, 1);
    }
    // The new index counts in the list after the removal above: moving x from 0 to 2 in [x, b, c]
    // first leaves [b, c], then appends x.
    if (change.type !== 'removed') list.splice(change.newIndex, 0, change.item);
  }
  return list;
}

const short = (changes: Array<ResultChange<string>>) =>
  changes.map((c) => [c.type, idOf(c.item), c.oldIndex, c.newIndex]);

describe('resultChanges', () => {
  it.each<[string, string[], string[], Array<[string, string, number, number]>]>([
    [
      'a first result',
      [],
      ['a', 'b'],
      [
        ['added', 'a', -1, 0],
        ['added', 'b', -1, 1],
      ],
    ],
    ['no change', ['a', 'b'], ['a', 'b'], []],
    ['a modification in place', ['a', 'b'], ['a', 'b:2'], [['modified', 'b', 1, 1]]],
    [
      'a removal before a modification',
      ['a', 'b', 'c'],
      ['b', 'c:2'],
      [
        ['removed', 'a', 0, -1],
        ['modified', 'c', 1, 1],
      ],
    ],
    [
      'an addition before a modification',
      ['b', 'c'],
      ['a', 'b', 'c:2'],
      [
        ['added', 'a', -1, 0],
        ['modified', 'c', 2, 2],
      ],
    ],
    ['a move to the end', ['x', 'b', 'c'], ['b', 'c', 'x:2'], [['modified', 'x', 0, 2]]],
    ['a move to the front', ['a', 'b', 'x'], ['x:2', 'a', 'b'], [['modified', 'x', 2, 0]]],
  ])('%s', (_name, before, after, expected) => {
    const changes = resultChanges(before, after, idOf, same);
    expect(short(changes)).toEqual(expected);
    expect(replay(before, changes)).toEqual(after);
  });

  it('replays into the new result whatever comes, goes and moves', () => {
    // A fixed seed gives the same rounds on each run, so a failure can be reproduced.
    let seed = 7;
    const random = (n: number) => (seed = (seed * 16807) % 2147483647) % n;
    for (let round = 0; round < 300; round++) {
      const before = Array.from({ length: random(8) }, (_, i) => `d${i}`);
      const kept = before.filter(() => random(4) > 0);
      // Unchanged documents keep their order, as in a query's results; the others may go anywhere.
      const after = kept.filter(() => random(3) > 0);
      // Kept documents missing from `after` return as version 2, so they count as modified; the
      // "n" ids are additions.
      const moving = [
        ...kept.filter((doc) => !after.includes(doc)).map((doc) => `${doc}:2`),
        ...Array.from({ length: random(3) }, (_, i) => `n${i}`),
      ];
      // The + 1 lets a document land at the very end too.
      for (const doc of moving) after.splice(random(after.length + 1), 0, doc);
      expect(replay(before, resultChanges(before, after, idOf, same))).toEqual(after);
    }
  });
});
