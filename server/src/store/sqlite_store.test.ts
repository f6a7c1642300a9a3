/*
 * Drives a SqliteDocumentStore on an in-memory SQLite database and checks what comes back: stored
 * data, error codes, query order, query plans and listener calls. A new store is made before each
 * test, and two query groups then fill a collection of their own in a nested beforeEach, which
 * runs after the outer one. Writes go in through commit, which applies them and notifies the hub
 * before it returns, so the tests read documents and recorded listener calls on the next line
 * without waiting. Expected results are spelled out by hand, so a change to the sort keys, the
 * planner or the indexes shows up as a different list or plan.
 */
import Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  arrayRemove,
  arrayUnion,
  deleteField,
  double,
  increment,
  int,
  ref,
  serverTimestamp,
  type DocChange,
  type DocData,
  type DocSnapshot,
  type Filter,
  type QuerySpec,
  type Value,
} from '@dorvane/protocol';
import { createDocumentStore, type SqliteDocumentStore } from './sqlite_store';
import { StoreError } from './store_error';

/**
 * A fixed clock makes server timestamps predictable. The 89 ms matter: they show that the part
 * below a second survives, as 89 * 1000 = 89000 microseconds.
 */
const NOW = new Date('2026-03-04T05:06:07.089Z');
let store: SqliteDocumentStore;

// A new ':memory:' database holds no tables, so collections, documents and listeners of one test
// cannot reach the next.
beforeEach(() => {
  store = createDocumentStore(new Database(':memory:'), { now: () => NOW });
});

/**
 * The parts are spread last, so a test's own filters or orderBy replace the empty defaults.
 */
function q(collection: string, parts: Partial<QuerySpec> = {}): QuerySpec {
  return { collection, filters: [], orderBy: [], ...parts };
}

/**
 * Takes the second path segment, 'checkins/c09' giving 'c09', so it fits top-level collections but
 * not nested ones.
 */
function ids(docs: DocSnapshot[]): string[] {
  return docs.map((d) => d.path.split('/')[1]);
}

/**
 * Gives undefined when nothing was thrown, and the text of an error that is not a StoreError, so a
 * failed expectation shows what really happened. It catches synchronous throws, which suits commit
 * and query; a rejected promise, as from submit, would pass by it.
 */
function errorCode(action: () => unknown): string | undefined {
  try {
    action();
  } catch (error) {
    return error instanceof StoreError ? error.code : String(error);
  }
  return undefined;
}

describe('documents', () => {
  // No collection has a table yet, so the read must cope with a missing table as well as a missing
  // document.
  it('gives a missing document as not existing', () => {
    expect(store.get('users/nobody')).toEqual({ path: 'users/nobody', exists: false });
  });

  // int(3) and double(3) have the same sort key, so the difference between them has to survive in
  // the stored JSON. NaN travels as text because JSON has no such number.
  it('keeps every value kind apart', () => {
    const data: DocData = {
      text: 'a',
      whole: int(3),
      real: double(3),
      nan: { double: 'NaN' },
      flag: false,
      nothing: null,
      at: { ts: [1700000000, 123456] },
      who: ref('users/u1'),
      where: { geo: [1.5, -2.25] },
      raw: { bytes: 'AAEC' },
      items: { list: [int(1), 'x'] },
      nested: { map: { deep: { map: { n: int(1) } } } },
    };
    store.commit([{ op: 'set', path: 'things/t', data }]);
    expect(store.get('things/t')).toEqual({ path: 'things/t', exists: true, data });
  });

  // A set takes 'b.x' as one field name, so it replaces the whole document instead of reaching
  // into b. With merge, nested maps are joined key by key: y becomes 5 while x and a stay.
  it('replaces on set, keeps dotted keys literal, merges on set with merge', () => {
    store.commit([
      { op: 'set', path: 'c/d', data: { a: int(1), b: { map: { x: int(1), y: int(2) } } } },
    ]);
    store.commit([{ op: 'set', path: 'c/d', data: { 'b.x': int(9) } }]);
    expect(store.get('c/d').data).toEqual({ 'b.x': int(9) });
    // The previous set left nothing but 'b.x', so the starting document is written again before
    // the merge.
    store.commit([
      { op: 'set', path: 'c/d', data: { a: int(1), b: { map: { x: int(1), y: int(2) } } } },
    ]);
    store.commit([
      { op: 'set', path: 'c/d', data: { b: { map: { y: int(5) } }, c: 'new' }, merge: true },
    ]);
    expect(store.get('c/d').data).toEqual({
      a: int(1),
      b: { map: { x: int(1), y: int(5) } },
      c: 'new',
    });
  });

  // An update names its fields by lists of segments, so user.full_name changes while photo_url
  // beside it stays, and deleteField takes n out altogether.
  it('updates field paths and refuses to update a missing document', () => {
    store.commit([
      {
        op: 'set',
        path: 'c/d',
        data: { user: { map: { full_name: 'A', photo_url: 'p' } }, n: int(1) },
      },
    ]);
    store.commit([
      {
        op: 'update',
        path: 'c/d',
        fields: [
          [['user', 'full_name'], 'B'],
          [['n'], deleteField()],
        ],
      },
    ]);
    expect(store.get('c/d').data).toEqual({ user: { map: { full_name: 'B', photo_url: 'p' } } });
    // The collection exists by now, so the refusal is about the document alone.
    expect(
      errorCode(() => store.commit([{ op: 'update', path: 'c/none', fields: [[['n'], int(1)]] }])),
    ).toBe('not-found');
  });

  it.each<[string, Value | undefined, ReturnType<typeof increment>, Value]>([
    ['int + int stays int', int(5), increment(2), int(7)],
    ['int + double is double', int(5), increment(0.5), double(5.5)],
    ['double + int is double', double(1.5), increment(1), double(2.5)],
    ['missing counts as 0', undefined, increment(20), int(20)],
    ['a text is replaced', 'x', increment(3), int(3)],
  ])('increments: %s', (_name, start, transform, expected) => {
    // An undefined start becomes a document without n. It still has to be written, since the
    // update that follows is refused on a missing document.
    store.commit([{ op: 'set', path: 'c/d', data: start === undefined ? {} : { n: start } }]);
    store.commit([{ op: 'update', path: 'c/d', fields: [[['n'], transform]] }]);
    expect(store.get('c/d').data?.n).toEqual(expected);
  });

  // Array transforms cannot compare by sort key: int(1) and double(1) share one. The union skips
  // int(1) and users/a, which the list holds, but appends double(1) and users/b. The removal then
  // takes int(1) and users/a, leaves double(1), and passes over 'zz', which is not in the list.
  it('sets server timestamps from the clock and applies array transforms by type and value', () => {
    store.commit([
      { op: 'set', path: 'c/d', data: { list: { list: [int(1), ref('users/a'), 'x'] } } },
    ]);
    store.commit([
      {
        op: 'update',
        path: 'c/d',
        fields: [
          [['at'], serverTimestamp()],
          [['list'], arrayUnion(int(1), double(1), ref('users/a'), ref('users/b'))],
        ],
      },
    ]);
    const data = store.get('c/d').data!;
    expect(data.at).toEqual({ ts: [Math.floor(NOW.getTime() / 1000), 89000] });
    expect(data.list).toEqual({ list: [int(1), ref('users/a'), 'x', double(1), ref('users/b')] });
    store.commit([
      {
        op: 'update',
        path: 'c/d',
        fields: [[['list'], arrayRemove(ref('users/a'), int(1), 'zz')]],
      },
    ]);
    expect(store.get('c/d').data?.list).toEqual({ list: ['x', double(1), ref('users/b')] });
  });

  // The third write is the one refused, after two good ones, so this shows that neither the new
  // document nor the changed n of c/keep is left behind.
  it('rolls a batch back whole when one write fails', () => {
    store.commit([{ op: 'set', path: 'c/keep', data: { n: int(1) } }]);
    const code = errorCode(() =>
      store.commit([
        { op: 'set', path: 'c/new', data: { n: int(1) } },
        { op: 'update', path: 'c/keep', fields: [[['n'], int(2)]] },
        { op: 'update', path: 'c/missing', fields: [[['n'], int(2)]] },
      ]),
    );
    expect(code).toBe('not-found');
    expect(store.get('c/new').exists).toBe(false);
    expect(store.get('c/keep').data).toEqual({ n: int(1) });
  });

  // The refusal comes while the writes are being applied in memory, before persist makes a table.
  // The store must therefore not believe that fresh has one: the next commit makes it, and the
  // query finds b alone.
  it('keeps working after a rolled-back batch that started a new collection', () => {
    const failing = () =>
      store.commit([
        { op: 'set', path: 'fresh/a', data: { n: int(1) } },
        { op: 'update', path: 'fresh/missing', fields: [[['n'], int(1)]] },
      ]);
    expect(errorCode(failing)).toBe('not-found');
    store.commit([{ op: 'set', path: 'fresh/b', data: { n: int(2) } }]);
    expect(ids(store.query(q('fresh')))).toEqual(['b']);
  });

  // applyInTransaction keeps one entry per path, so the increment sees the 1 set just before it
  // and the document is stored once, with 2. Deleting c/e, which does not exist, is no error.
  it('applies writes of one batch to the same document in order', () => {
    store.commit([
      { op: 'set', path: 'c/d', data: { n: int(1) } },
      { op: 'update', path: 'c/d', fields: [[['n'], increment(1)]] },
      { op: 'delete', path: 'c/e' },
    ]);
    expect(store.get('c/d').data).toEqual({ n: int(2) });
  });

  // The malformed writes are cast past the type checker at the call. The '__proto__' case is built
  // with JSON.parse because an object literal would set the prototype instead of making a field of
  // that name. 2 ** 60 lies beyond the integers a double holds exactly, and 1e6 microseconds would
  // be a full second.
  it.each<[string, unknown]>([
    ['an odd document path', [{ op: 'set', path: 'users', data: {} }]],
    ['an unknown value tag', [{ op: 'set', path: 'c/d', data: { a: { money: 1 } } }]],
    ['an unsafe integer', [{ op: 'set', path: 'c/d', data: { a: { int: 2 ** 60 } } }]],
    ['a list in a list', [{ op: 'set', path: 'c/d', data: { a: { list: [{ list: [] }] } } }]],
    ['a bad timestamp', [{ op: 'set', path: 'c/d', data: { a: { ts: [0, 1e6] } } }]],
    ['deleteField in a plain set', [{ op: 'set', path: 'c/d', data: { a: deleteField() } }]],
    ['501 writes', Array.from({ length: 501 }, (_, i) => ({ op: 'delete', path: `c/${i}` }))],
    ['an undefined value', [{ op: 'set', path: 'c/d', data: { a: undefined } }]],
    ['a reserved field name', JSON.parse('[{"op":"set","path":"c/d","data":{"__proto__":"x"}}]')],
    ['a reserved field path', [{ op: 'update', path: 'c/d', fields: [[['m', '__x__'], int(1)]] }]],
  ])('refuses %s with invalid-argument', (_name, writes) => {
    expect(errorCode(() => store.commit(writes as never))).toBe('invalid-argument');
  });
});

describe('queries', () => {
  const ordered: Array<[string, Value]> = [
    ['n1', null],
    ['b1', false],
    ['b2', true],
    ['x0', { double: 'NaN' }],
    ['x1', int(-5)],
    ['x2', double(1.5)],
    ['x3', int(2)],
    ['t1', { ts: [-10, 0] }],
    ['t2', { ts: [1, 5] }],
    ['s1', ''],
    ['s2', 'a'],
    ['s3', 'ab'],
    ['s4', 'é'],
    ['y1', { bytes: 'AA==' }],
    ['r1', ref('a/b')],
    ['r2', ref('a-/b')],
    ['g1', { geo: [-1, 5] }],
    ['g2', { geo: [0, -5] }],
    ['l1', { list: [int(1)] }],
    ['l2', { list: [int(1), int(0)] }],
    ['l3', { list: [int(2)] }],
    ['m1', { map: { a: int(1) } }],
  ];

  beforeEach(() => {
    // Written in reverse so that only the ordering can put them right.
    store.commit(
      ordered.map(([id, v]) => ({ op: 'set' as const, path: `v/${id}`, data: { v } })).reverse(),
    );
    // Has no v, so it must drop out of queries that order by or filter on v but stay in a plain
    // listing.
    store.commit([{ op: 'set', path: 'v/zz-no-field', data: { other: int(1) } }]);
  });

  // The values all have different keys, so descending is the exact reverse and document names
  // decide nothing. The exact comparison also proves that zz-no-field is left out.
  it('orders by type, then value, ascending and descending', () => {
    const asc = ids(store.query(q('v', { orderBy: [{ field: ['v'], dir: 'asc' }] })));
    expect(asc).toEqual(ordered.map(([id]) => id));
    const desc = ids(store.query(q('v', { orderBy: [{ field: ['v'], dir: 'desc' }] })));
    expect(desc).toEqual(ordered.map(([id]) => id).reverse());
  });

  it('returns an unordered query by document name, including documents without the field', () => {
    const all = ids(store.query(q('v')));
    expect(all).toEqual([...all].sort());
    expect(all).toContain('zz-no-field');
  });

  // Results are sorted by id before comparing, so the expected lists are in name order, not value
  // order. A range stays within the type of its bound: >= 'ab' takes 'é' but not the bytes that
  // sort after texts. In the 'in' case int(7) matches nothing and does no harm.
  it.each<[string, Filter, string[]]>([
    ['== number matches int and double', { field: ['v'], op: '==', value: double(2) }, ['x3']],
    ['== null', { field: ['v'], op: '==', value: null }, ['n1']],
    ['< stays within numbers, without NaN', { field: ['v'], op: '<', value: int(2) }, ['x1', 'x2']],
    ['>= text', { field: ['v'], op: '>=', value: 'ab' }, ['s3', 's4']],
    ['> timestamp', { field: ['v'], op: '>', value: { ts: [0, 0] } }, ['t2']],
    ['in', { field: ['v'], op: 'in', value: { list: ['a', ref('a/b'), int(7)] } }, ['r1', 's2']],
    ['array-contains', { field: ['v'], op: 'array-contains', value: int(1) }, ['l1', 'l2']],
    [
      'array-contains-any',
      { field: ['v'], op: 'array-contains-any', value: { list: [int(0), int(2)] } },
      ['l2', 'l3'],
    ],
  ])('filters: %s', (_name, filter, expected) => {
    expect(ids(store.query(q('v', { filters: [filter] }))).sort()).toEqual(expected);
  });

  // Of the 22 values, != 'a' loses the null and 'a' itself, leaving 20; not-in loses the null and
  // both booleans, leaving 19. NaN stays in both.
  it('leaves out nulls and missing fields for != and not-in', () => {
    const ne = ids(store.query(q('v', { filters: [{ field: ['v'], op: '!=', value: 'a' }] })));
    expect(ne).not.toContain('n1');
    expect(ne).not.toContain('s2');
    expect(ne).not.toContain('zz-no-field');
    expect(ne).toHaveLength(ordered.length - 2);
    const notIn = ids(
      store.query(
        q('v', { filters: [{ field: ['v'], op: 'not-in', value: { list: [false, true] } }] }),
      ),
    );
    expect(notIn).toHaveLength(ordered.length - 3);
  });
});

describe('query shapes of the app', () => {
  beforeEach(() => {
    const writes = [];
    // Every third check-in, c00 to c27, belongs to users/a. Times come in blocks of ten: c00 to
    // c09 get 1002, c10 to c19 get 1001 and c20 to c29 get 1000, so ties are plentiful. c29 has no
    // checkinClass.
    for (let i = 0; i < 30; i++) {
      writes.push({
        op: 'set' as const,
        path: `checkins/c${String(i).padStart(2, '0')}`,
        data: {
          userCheckins: ref(i % 3 === 0 ? 'users/a' : 'users/b'),
          // Later names get earlier times, so that time order and name order differ.
          checkinTime: { ts: [1000 + Math.floor((29 - i) / 10), 0] } as Value,
          ...(i === 29 ? {} : { checkinClass: 'Judo' }),
        },
      });
    }
    store.commit(writes);
  });

  const mine: QuerySpec = q('checkins', {
    filters: [{ field: ['userCheckins'], op: '==', value: ref('users/a') }],
    orderBy: [{ field: ['checkinTime'], dir: 'desc' }],
  });

  // These four share the time 1002, so only the name can order them, and it runs downwards along
  // with the time.
  it('orders ties by document name in the direction of the last order', () => {
    expect(ids(store.query({ ...mine, limit: 4 }))).toEqual(['c09', 'c06', 'c03', 'c00']);
  });

  // The first page is c09, c06, c03, ending inside the ties at 1002. The time alone could not tell
  // where to go on, so the cursor carries the path too: the next page starts with c00 and then
  // moves to c18 and c15 at 1001.
  it('pages with startAfter and startAt by document', () => {
    const first = store.query({ ...mine, limit: 3 });
    const last = first[2];
    const after = store.query({
      ...mine,
      limit: 3,
      start: { path: last.path, data: last.data!, inclusive: false },
    });
    expect(ids(after)).toEqual(['c00', 'c18', 'c15']);
    const at = store.query({
      ...mine,
      limit: 2,
      start: { path: last.path, data: last.data!, inclusive: true },
    });
    expect(ids(at)).toEqual(['c03', 'c00']);
  });

  it('leaves out documents that lack an ordered field', () => {
    const docs = store.query(q('checkins', { orderBy: [{ field: ['checkinClass'], dir: 'asc' }] }));
    expect(docs).toHaveLength(29);
    expect(ids(docs)).not.toContain('c29');
  });

  // With no orderBy given, the result is ascending by checkinTime: the block at 1001, c10 to c19,
  // comes before c00 to c09 at 1002. Order by name would put c00 first.
  it('orders implicitly by the field of an inequality', () => {
    const docs = store.query(
      q('checkins', { filters: [{ field: ['checkinTime'], op: '>=', value: { ts: [1001, 0] } }] }),
    );
    const names = (from: number) =>
      Array.from({ length: 10 }, (_, i) => `c${String(from + i).padStart(2, '0')}`);
    expect(ids(docs)).toEqual([...names(10), ...names(0)]);
  });

  // 'TEMP B-TREE' is how SQLite's plan shows a separate sorting step. Without one, rows come out
  // of the index in order and a limited query can stop early.
  it('uses an index for the history and board queries', () => {
    expect(store.explain({ ...mine, limit: 25 })).toMatch(/USING INDEX/);
    expect(store.explain({ ...mine, limit: 25 })).not.toMatch(/TEMP B-TREE/);
    const board = q('checkins', { orderBy: [{ field: ['checkinTime'], dir: 'desc' }], limit: 50 });
    expect(store.explain(board)).not.toMatch(/TEMP B-TREE/);
  });

  it('refuses a query field that would break out of its SQL text', () => {
    const spec = q('checkins', {
      filters: [{ field: ['a"); DROP TABLE x; --'], op: '==', value: int(1) }],
    });
    expect(errorCode(() => store.query(spec))).toBe('invalid-argument');
    // A single quote is a legal part of a field name, so it must be escaped, not refused. The
    // checkins table exists here, so the statement really runs; without a table the query would
    // return an empty list before reaching SQLite.
    const quoted = q('checkins', { filters: [{ field: ["it's"], op: '==', value: int(1) }] });
    expect(store.query(quoted)).toEqual([]);
  });
});

describe('indexes of the app', () => {
  const eqF = (field: string, value: Value): Filter => ({ field: [field], op: '==', value });
  it.each<[string, QuerySpec]>([
    ['the member by uid', q('users', { filters: [eqF('uid', 'u1')], limit: 1 })],
    ['members by e-mail', q('users', { filters: [eqF('email', 'a@b')], limit: 25 })],
    ['members by name', q('users', { orderBy: [{ field: ['full_name'], dir: 'asc' }] })],
    ['a cart', q('sub_products', { filters: [eqF('user', ref('users/u1'))] })],
    [
      'a day of classes',
      q('schedule', {
        filters: [eqF('day', 'Monday')],
        orderBy: [{ field: ['order'], dir: 'asc' }],
      }),
    ],
    ['a product category', q('products', { filters: [eqF('product_cat', 'Gear')] })],
    ['a point value', q('pointValues', { filters: [eqF('pointTitle', 'Review')], limit: 1 })],
    ['a points text', q('points_content', { filters: [eqF('order', int(1))], limit: 1 })],
    ['a teaser text', q('slideup_content', { filters: [eqF('su_order', int(1))], limit: 1 })],
    [
      'a page of articles',
      q('articles', { orderBy: [{ field: ['date'], dir: 'desc' }], limit: 10 }),
    ],
    ['the events', q('events', { orderBy: [{ field: ['date_time'], dir: 'desc' }] })],
    ['the notifications', q('notifications', { orderBy: [{ field: ['datetime'], dir: 'desc' }] })],
  ])('serves %s from an index without sorting', (_name, spec) => {
    // Makes the table together with its indexes. Without a table, explain returns an empty text
    // and there would be no plan to check. The document need not have the queried fields.
    store.commit([{ op: 'set', path: `${spec.collection}/x`, data: { a: int(1) } }]);
    const plan = store.explain(spec);
    expect(plan).toMatch(/USING (COVERING )?INDEX/);
    expect(plan).not.toMatch(/TEMP B-TREE/);
  });
});

describe('listeners', () => {
  // An index of -1 means the document is absent on that side: before the change for 'added', after
  // it for 'removed'. The commit of s/other does not touch the result, so it brings no call, and
  // neither does the delete after stop.
  it('gets the full result first, then one snapshot per change', () => {
    store.commit([{ op: 'set', path: 's/a', data: { user: ref('users/me'), n: int(1) } }]);
    const seen: Array<{
      ids: string[];
      changes: Array<[DocChange['type'], string, number, number]>;
    }> = [];
    const stop = store.listenQuery(
      q('s', { filters: [{ field: ['user'], op: '==', value: ref('users/me') }] }),
      (docs, changes) =>
        seen.push({
          ids: ids(docs),
          changes: changes.map((c) => [c.type, c.doc.path, c.oldIndex, c.newIndex]),
        }),
    );
    store.commit([{ op: 'set', path: 's/b', data: { user: ref('users/me') } }]);
    store.commit([{ op: 'update', path: 's/a', fields: [[['n'], increment(1)]] }]);
    store.commit([{ op: 'set', path: 's/other', data: { user: ref('users/you') } }]);
    store.commit([{ op: 'delete', path: 's/a' }]);
    stop();
    store.commit([{ op: 'delete', path: 's/b' }]);
    expect(seen).toEqual([
      { ids: ['a'], changes: [['added', 's/a', -1, 0]] },
      { ids: ['a', 'b'], changes: [['added', 's/b', -1, 1]] },
      { ids: ['a', 'b'], changes: [['modified', 's/a', 0, 0]] },
      { ids: ['b'], changes: [['removed', 's/a', 0, -1]] },
    ]);
  });

  // The document exists throughout, yet leaving the result is reported as 'removed' and coming
  // back as 'added', not as 'modified'.
  it('tells a listener when a document stops matching its filter', () => {
    store.commit([{ op: 'set', path: 's/a', data: { user: ref('users/me') } }]);
    const seen: string[][] = [];
    store.listenQuery(
      q('s', { filters: [{ field: ['user'], op: '==', value: ref('users/me') }] }),
      (docs, changes) => seen.push(changes.map((c) => `${c.type} ${c.doc.path}`)),
    );
    store.commit([{ op: 'update', path: 's/a', fields: [[['user'], ref('users/you')]] }]);
    store.commit([{ op: 'update', path: 's/a', fields: [[['user'], ref('users/me')]] }]);
    expect(seen).toEqual([['added s/a'], ['removed s/a'], ['added s/a']]);
  });

  // s/b starts with the right kind but the wrong user, so its creation brings no call. It enters
  // once the user fits and leaves when the kind changes, so either filter alone can decide.
  it('tells a listener of two equality filters when either stops or starts to match', () => {
    store.commit([{ op: 'set', path: 's/a', data: { kind: 'Judo', user: ref('users/me') } }]);
    const seen: string[][] = [];
    store.listenQuery(
      q('s', {
        filters: [
          { field: ['kind'], op: '==', value: 'Judo' },
          { field: ['user'], op: '==', value: ref('users/me') },
        ],
      }),
      (docs, changes) => seen.push(changes.map((c) => `${c.type} ${c.doc.path}`)),
    );
    store.commit([{ op: 'set', path: 's/b', data: { kind: 'Judo', user: ref('users/you') } }]);
    store.commit([{ op: 'update', path: 's/a', fields: [[['user'], ref('users/you')]] }]);
    store.commit([{ op: 'update', path: 's/b', fields: [[['user'], ref('users/me')]] }]);
    store.commit([{ op: 'update', path: 's/b', fields: [[['kind'], 'Boxing']] }]);
    expect(seen).toEqual([['added s/a'], ['removed s/a'], ['added s/b'], ['removed s/b']]);
  });

  // The first call comes at once and reports a missing document. Setting the same data again
  // brings no call, nor does a write to users/v.
  it('tells a document listener about existence and changes only', () => {
    const seen: Array<DocSnapshot> = [];
    store.listenDoc('users/u', (doc) => seen.push(doc));
    store.commit([{ op: 'set', path: 'users/u', data: { n: int(1) } }]);
    store.commit([{ op: 'set', path: 'users/u', data: { n: int(1) } }]);
    store.commit([{ op: 'set', path: 'users/v', data: { n: int(1) } }]);
    store.commit([{ op: 'delete', path: 'users/u' }]);
    expect(seen.map((d) => [d.exists, d.data])).toEqual([
      [false, undefined],
      [true, { n: int(1) }],
      [false, undefined],
    ]);
  });

  // An in-memory database lives as long as its connection, so both stores share one. The second
  // starts with an empty table map and must fill it from doc_collections, and its index creation
  // has to accept the indexes already there.
  it('keeps data across a reopened database', () => {
    const db = new Database(':memory:');
    const first = createDocumentStore(db);
    first.commit([
      {
        op: 'set',
        path: 'checkins/x',
        data: { userCheckins: ref('users/a'), checkinTime: { ts: [1, 0] } },
      },
    ]);
    const second = createDocumentStore(db);
    const found = second.query(
      q('checkins', { filters: [{ field: ['userCheckins'], op: '==', value: ref('users/a') }] }),
    );
    expect(ids(found)).toEqual(['x']);
  });
});
