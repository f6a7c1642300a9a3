import Database from 'better-sqlite3';
import { expect, it } from 'vitest';
import type { DocSnapshot } from '@dorvane/protocol';
import { createDocumentStore } from './sqlite_store';

/**
 * Listeners re-run after a commit take turns by owner: a member whose own commits touch
 * hundreds of its listeners pays for them in its own turns, while another member's commit is
 * answered after its own listener saw it, without waiting for the first member's.
 */
it("answers a member's commit after its own listeners ran, not after another member's many", async () => {
  const store = createDocumentStore(new Database(':memory:'));
  store.commit([
    { op: 'set', path: 'users/heavy', data: { uid: 'heavy', full_name: 'H' } },
    { op: 'set', path: 'users/light', data: { uid: 'light', full_name: 'L' } },
  ]);
  const HEAVY = 1000;
  const heavySeen: string[] = Array(HEAVY).fill('');
  for (let n = 0; n < HEAVY; n++) {
    store.listenQuery(
      {
        collection: 'users',
        filters: [{ field: ['uid'], op: '==', value: 'heavy' }],
        orderBy: [],
        limit: n + 1,
      },
      (docs: DocSnapshot[]) => void (heavySeen[n] = String(docs[0].data?.full_name)),
      { owner: 'heavy' },
    );
  }
  let lightSeen = '';
  store.listenDoc('users/light', (doc) => void (lightSeen = String(doc.data?.full_name)), {
    owner: 'light',
  });
  const rename = (who: string, name: string) =>
    store.submit([{ op: 'update', path: `users/${who}`, fields: [[['full_name'], name]] }], {
      owner: who,
    });

  const heavyDone = Promise.all([
    rename('heavy', 'H1'),
    rename('heavy', 'H2'),
    rename('heavy', 'H3'),
  ]);
  await rename('light', 'L1');
  // The light member's own listener saw its change before the answer; the heavy one's wait.
  expect(lightSeen).toBe('L1');
  expect(heavySeen.filter((name) => name === 'H3').length).toBeLessThan(HEAVY);

  await heavyDone;
  // Each heavy listener ran on the latest data, once for the three renames it waited through.
  expect(new Set(heavySeen)).toEqual(new Set(['H3']));
});
