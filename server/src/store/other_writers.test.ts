/*
 * Runs two document stores on one database directory, as when a serving process and a second
 * program write the same file. Each test commits through one store and checks what the other reads
 * or what its listeners receive. Plain reads see the other store's commits directly, while the
 * listeners here hear of them through `pickUpOtherCommits`. `admin` alone is created with
 * `announceCommits`, so the listener tests commit through it and pick up on the other side.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { int, type DocChange, type DocSnapshot, type QuerySpec } from '@dorvane/protocol';
import { openDatabase, type Sqlite } from '../database';
import { createDocumentStore, type SqliteDocumentStore } from './sqlite_store';

// Given a serving store and the admin command's store on the same file.
let dir: string;
let dbs: Sqlite[];
let server: SqliteDocumentStore;
let admin: SqliteDocumentStore;

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvane-other-writers-'));
  // Two connections on the same directory, so each store has its own handle as two processes
  // would.
  dbs = [openDatabase(dir), openDatabase(dir)];
  server = createDocumentStore(dbs[0]);
  admin = createDocumentStore(dbs[1], { announceCommits: true });
});

afterEach(() => {
  for (const db of dbs) db.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const all = (collection: string): QuerySpec => ({ collection, filters: [], orderBy: [] });
const staff: QuerySpec = {
  collection: 'users',
  filters: [{ field: ['admin'], op: '==', value: true }],
  orderBy: [],
};

describe('a store beside another process writing its file', () => {
  it('makes and reads collections the other made, without a clash of table names', () => {
    server.commit([{ op: 'set', path: 'users/a', data: { n: int(1) } }]);
    admin.commit([{ op: 'set', path: 'schedule/mon-1', data: { day: 'Monday' } }]);
    server.commit([{ op: 'set', path: 'events/e1', data: { n: int(2) } }]);
    admin.commit([{ op: 'set', path: 'products/p1', data: { n: int(3) } }]);
    expect(server.query(all('schedule')).map((d) => d.path)).toEqual(['schedule/mon-1']);
    expect(server.get('products/p1').exists).toBe(true);
    expect(admin.get('events/e1').exists).toBe(true);
    // Updates a document the other store created; `day` must survive beside the new `order`.
    server.commit([{ op: 'update', path: 'schedule/mon-1', fields: [[['order'], int(1)]] }]);
    expect(admin.get('schedule/mon-1').data).toEqual({ day: 'Monday', order: int(1) });
  });

  it("re-runs the listeners the other's commits touch, in and out of a query's result", () => {
    server.commit([{ op: 'set', path: 'users/a', data: { admin: false } }]);
    const docs: DocSnapshot[] = [];
    const changes: DocChange[][] = [];
    server.listenDoc('users/a', (doc) => docs.push(doc));
    server.listenQuery(staff, (_docs, list) => changes.push(list));
    server.listenQuery(all('schedule'), (_docs, list) => changes.push(list));

    admin.commit([{ op: 'update', path: 'users/a', fields: [[['admin'], true]] }]);
    // Picked up between the two flips, so the listeners run once while the flag is true.
    server.pickUpOtherCommits();
    admin.commit([{ op: 'update', path: 'users/a', fields: [[['admin'], false]] }]);
    admin.commit([{ op: 'set', path: 'schedule/tue-1', data: { day: 'Tuesday' } }]);
    server.pickUpOtherCommits();
    // A second call with nothing new must deliver nothing, so the lists below hold no repeats.
    server.pickUpOtherCommits();

    expect(docs.map((d) => d.data?.admin)).toEqual([false, true, false]);
    // The two empty lists are the first calls of the two query listeners, made while neither query
    // matched anything.
    expect(changes.map((list) => list.map((c) => `${c.type} ${c.doc.path}`))).toEqual([
      [],
      [],
      ['added users/a'],
      ['removed users/a'],
      ['added schedule/tue-1'],
    ]);
  });

  it('takes no notice of what was announced before it opened', () => {
    admin.commit([{ op: 'set', path: 'users/a', data: { admin: true } }]);
    const fresh = createDocumentStore(dbs[0]);
    const seen: DocSnapshot[] = [];
    fresh.listenDoc('users/a', (doc) => seen.push(doc));
    fresh.pickUpOtherCommits();
    // The one snapshot is the call `listenDoc` makes at once, with the state already committed.
    expect(seen).toHaveLength(1);
  });
});
