/*
 * Registers one shared set of vitest tests that runs against whichever database the given
 * environment connects to. It checks stored values, transforms, batches, queries, listeners, the
 * order of one client's operations and access rules, through the public functions alone. Two
 * clients are shared by the tests: a staff one that does most of the work and an ordinary member
 * for the permission cases. Tests do not clean up after themselves as a rule; they use fresh run
 * ids in document names or in a "run" field, so that leftovers do not disturb later results.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  Bytes,
  DbError,
  GeoPoint,
  Timestamp,
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  increment,
  limit,
  onSnapshot,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  startAfter,
  startAt,
  updateDoc,
  where,
  writeBatch,
  type Db,
  type DocumentChange,
  type QuerySnapshot,
  type WhereFilterOp,
} from '../index';

/** What the suite needs from an implementation under test. */
export interface ConformanceEnv {
  /** A client signed in as `uid` (or signed out for null). */
  connect(uid: string | null): Db;
  /** Gives `uid` the staff flag, as the server's admin command does. */
  makeStaff(uid: string): void | Promise<void>;
}

/**
 * The counter keeps ids apart when two are made within the same millisecond.
 */
let runCounter = 0;
function runId(): string {
  return `run${Date.now()}x${runCounter++}`;
}

/**
 * Turns the outcome of a promise into text, so that a test can compare it with an expected error
 * code. A call that unexpectedly succeeds gives "no error" and so fails the comparison, and an
 * error of another class shows its own text.
 */
async function codeOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return error instanceof DbError ? error.code : String(error);
  }
  return 'no error';
}

/**
 * Reduces each change to type, document id, old index and new index. An index of -1 means that the
 * document was not in the result before, or is no longer in it.
 */
function changesOf(
  snapshot: QuerySnapshot,
): Array<[DocumentChange['type'], string, number, number]> {
  return snapshot.docChanges().map((c) => [c.type, c.doc.id, c.oldIndex, c.newIndex]);
}

/** The behaviour every implementation of the db interface must show. */
export function describeDbConformance(name: string, env: ConformanceEnv): void {
  describe(name, () => {
    let db: Db;
    let member: Db;

    beforeAll(async () => {
      // The flag is awaited before the staff client connects, since nearly all tests write with
      // that client and a member may not write products.
      await env.makeStaff('conf-staff');
      db = env.connect('conf-staff');
      member = env.connect('conf-member');
    });

    describe('documents', () => {
      it('reads a missing document as not existing', async () => {
        const snap = await getDoc(doc(db, 'products', 'no-such-product'));
        expect(snap.exists()).toBe(false);
        expect(snap.data()).toBeUndefined();
        expect(snap.id).toBe('no-such-product');
      });

      it('stores every value kind and gives it back as the same kind', async () => {
        const ref = doc(db, 'products', runId());
        const when = new Date('2026-01-02T03:04:05.678Z');
        // One field for each kind of value, with references also placed inside a list and a number
        // two maps deep, so that the conversion is tested at every level of nesting.
        const data = {
          text: 'Judo',
          whole: 20,
          real: 9.5,
          flag: true,
          nothing: null,
          at: Timestamp.fromMillis(1_700_000_000_123),
          date: when,
          where: new GeoPoint(40.5, -73.25),
          raw: Bytes.fromUint8Array(new Uint8Array([0, 1, 255])),
          who: doc(db, 'users', 'someone'),
          items: ['a', 1, doc(db, 'users', 'x')],
          nested: { deep: { n: 1 } },
        };
        await setDoc(ref, data);
        const back = (await getDoc(ref)).data()!;
        expect(back.text).toBe('Judo');
        expect(back.whole).toBe(20);
        expect(back.real).toBe(9.5);
        expect(back.flag).toBe(true);
        expect(back.nothing).toBeNull();
        expect(back.at).toEqual(Timestamp.fromMillis(1_700_000_000_123));
        // A Date is the one kind that does not come back as it went in: it returns as a Timestamp,
        // and converting that must give the same millisecond.
        expect(back.date).toBeInstanceOf(Timestamp);
        expect((back.date as Timestamp).toDate()).toEqual(when);
        expect((back.where as GeoPoint).isEqual(new GeoPoint(40.5, -73.25))).toBe(true);
        expect([...(back.raw as Bytes).toUint8Array()]).toEqual([0, 1, 255]);
        // References come back as new objects, so they are compared by path through isEqual and
        // not by identity.
        expect(back.who.isEqual(doc(db, 'users', 'someone'))).toBe(true);
        expect(back.who.parent.id).toBe('users');
        expect(back.items[2].path).toBe('users/x');
        expect(back.nested).toEqual({ deep: { n: 1 } });
      });

      it('keeps fractions and numbers beyond the safe integers', async () => {
        const ref = doc(db, 'products', runId());
        await setDoc(ref, { third: 1 / 3, huge: 2 ** 60, whole: -7, zero: -0 });
        // At 2 ** 60 neighbouring doubles lie 256 apart, so adding 0.5 changes nothing. The
        // expected sum below is rounded in the same way, and the test shows that a mixed whole and
        // fractional increment works at this size.
        await updateDoc(ref, { huge: increment(0.5) });
        // The zero is taken out because toEqual tells -0 from 0, and either one is accepted.
        const { zero, ...rest } = (await getDoc(ref)).data()!;
        expect(rest).toEqual({ third: 1 / 3, huge: 2 ** 60 + 0.5, whole: -7 });
        // Firestore gives -0 back, the gym server 0 (JSON has no negative zero): both are 0.
        expect(zero === 0).toBe(true);
      });

      it('replaces on set, keeps dotted keys literal, merges with merge and deletes', async () => {
        const ref = doc(db, 'products', runId());
        await setDoc(ref, { a: 1, m: { x: 1, y: 2 } });
        // Without merge, set drops the old fields a and m. The key 'm.x' is a single field name
        // with a dot in it, not a path into m.
        await setDoc(ref, { 'm.x': 5 });
        expect((await getDoc(ref)).data()).toEqual({ 'm.x': 5 });
        await setDoc(ref, { a: 1, m: { x: 1, y: 2 } });
        // Merging goes into nested maps: y changes from 2 to 3, while x and the top-level a stay.
        await setDoc(ref, { m: { y: 3 }, b: 'new' }, { merge: true });
        expect((await getDoc(ref)).data()).toEqual({ a: 1, m: { x: 1, y: 3 }, b: 'new' });
        await deleteDoc(ref);
        expect((await getDoc(ref)).exists()).toBe(false);
      });

      it('updates dotted field paths and fails with not-found on a missing document', async () => {
        const ref = doc(db, 'products', runId());
        await setDoc(ref, { user: { full_name: 'A', photo_url: 'p' } });
        // Unlike in set, a dotted key in an update is a path, so only full_name changes and
        // photo_url beside it survives.
        await updateDoc(ref, { 'user.full_name': 'B', count: 1 });
        expect((await getDoc(ref)).data()).toEqual({
          user: { full_name: 'B', photo_url: 'p' },
          count: 1,
        });
        expect(await codeOf(updateDoc(doc(db, 'products', runId()), { a: 1 }))).toBe('not-found');
      });

      it('refuses undefined values before anything is sent', () => {
        const ref = doc(db, 'products', runId());
        // The call must throw at once and not return a rejected promise, which is why it is
        // wrapped in a function and nothing is awaited.
        expect(() => setDoc(ref, { a: undefined })).toThrow(DbError);
        expect(() => updateDoc(ref, { nested: { b: undefined } })).toThrow(/undefined/);
      });

      it('makes automatic ids of 20 letters and digits', () => {
        // Creating a reference sends nothing, so fifty ids can be made and compared without
        // touching the database.
        const ids = new Set(Array.from({ length: 50 }, () => doc(collection(db, 'products')).id));
        expect(ids.size).toBe(50);
        for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
      });
    });

    describe('field transforms', () => {
      it('increments (a missing field counts as 0) and sets server timestamps', async () => {
        const ref = doc(db, 'products', runId());
        await setDoc(ref, { points: 5, wallet: 1 });
        const before = Date.now();
        await updateDoc(ref, {
          points: increment(20),
          wallet: increment(0.5),
          fresh: increment(3),
          at: serverTimestamp(),
        });
        const data = (await getDoc(ref)).data()!;
        expect(data).toMatchObject({ points: 25, wallet: 1.5, fresh: 3 });
        expect(data.at).toBeInstanceOf(Timestamp);
        // The second of slack allows for a server clock that runs slightly behind the one used by
        // the test.
        expect((data.at as Timestamp).toMillis()).toBeGreaterThanOrEqual(before - 1000);
        // A negative amount subtracts, and 25 - 25 must leave a stored 0 and not remove the field.
        await updateDoc(ref, { points: increment(-25) });
        expect((await getDoc(ref)).data()!.points).toBe(0);
      });

      it('adds and removes list items, references by path', async () => {
        const ref = doc(db, 'products', runId());
        const me = doc(db, 'users', 'me');
        await setDoc(ref, { userList: [me, doc(db, 'users', 'you')], readByUser: [] });
        // The reference to remove is a new object with the same path as the stored one, so the
        // match cannot rest on object identity.
        await updateDoc(ref, {
          userList: arrayRemove(doc(db, 'users', 'me')),
          readByUser: arrayUnion(me),
        });
        // The reference to "users/me" is already in the list, so the union adds only 'x', at the
        // end.
        await updateDoc(ref, { readByUser: arrayUnion(doc(db, 'users', 'me'), 'x') });
        const data = (await getDoc(ref)).data()!;
        expect(data.userList.map((r: { path: string }) => r.path)).toEqual(['users/you']);
        expect(
          data.readByUser.map((r: unknown) =>
            typeof r === 'string' ? r : (r as { path: string }).path,
          ),
        ).toEqual(['users/me', 'x']);
      });
    });

    describe('write batches', () => {
      it('commits all writes together', async () => {
        const a = doc(db, 'products', runId());
        const b = doc(db, 'products', runId());
        await setDoc(b, { n: 1 });
        await writeBatch(db)
          .set(a, { n: 1 })
          .update(b, { n: increment(1) })
          .commit();
        expect((await getDoc(a)).data()).toEqual({ n: 1 });
        expect((await getDoc(b)).data()).toEqual({ n: 2 });
      });

      it('rolls back whole when one write fails', async () => {
        const a = doc(db, 'products', runId());
        const b = doc(db, 'products', runId());
        await setDoc(b, { n: 1 });
        // The last update names a document that was never created. Its failure must also undo the
        // two valid writes before it: a stays missing and b keeps n at 1.
        const batch = writeBatch(db)
          .set(a, { n: 1 })
          .update(b, { n: 2 })
          .update(doc(db, 'products', runId()), { n: 3 });
        expect(await codeOf(batch.commit())).toBe('not-found');
        expect((await getDoc(a)).exists()).toBe(false);
        expect((await getDoc(b)).data()).toEqual({ n: 1 });
      });

      it('takes at most 500 writes', async () => {
        const batch = writeBatch(db);
        // One write over the limit. Adding them must not throw; the refusal is expected from
        // commit, as a rejected promise.
        for (let i = 0; i < 501; i++) batch.delete(doc(db, 'products', `x${i}`));
        expect(await codeOf(batch.commit())).toBe('invalid-argument');
      });
    });

    describe('queries', () => {
      it('orders values by type, then value, and leaves out documents without the field', async () => {
        const run = runId();
        // Listed in the expected ascending order of value. The id prefixes run from a to l in the
        // same order, so the list also serves as the expected order by name further down.
        const values: Array<[string, unknown]> = [
          ['a-null', null],
          ['b-false', false],
          ['c-num', -1.5],
          ['d-num', 2],
          ['e-time', Timestamp.fromMillis(0)],
          ['f-text', 'a'],
          ['g-text', 'b'],
          ['h-bytes', Bytes.fromUint8Array(new Uint8Array([1]))],
          ['i-ref', doc(db, 'users', 'a')],
          ['j-geo', new GeoPoint(1, 1)],
          ['k-list', [1]],
          ['l-map', { a: 1 }],
        ];
        const batch = writeBatch(db);
        // Written in reverse, so that a result in order of insertion would fail the test.
        for (const [id, v] of [...values].reverse())
          batch.set(doc(db, 'events', `${run}-${id}`), { run, v });
        // Has no field v, so it must be absent when ordering by v, yet present in the query
        // without an order.
        batch.set(doc(db, 'events', `${run}-z-none`), { run });
        await batch.commit();
        const base = query(collection(db, 'events'), where('run', '==', run));
        const asc = await getDocs(query(base, orderBy('v')));
        expect(asc.docs.map((d) => d.id)).toEqual(values.map(([id]) => `${run}-${id}`));
        // Descending order turns the order of types round too, so the first three are the map, the
        // list and the geo point.
        const desc = await getDocs(query(base, orderBy('v', 'desc'), limit(3)));
        expect(desc.docs.map((d) => d.id)).toEqual(
          ['l-map', 'k-list', 'j-geo'].map((id) => `${run}-${id}`),
        );
        // With no order given, documents come by name, which puts the one without v last.
        const unordered = await getDocs(base);
        expect(unordered.docs.map((d) => d.id)).toEqual([
          ...values.map(([id]) => `${run}-${id}`),
          `${run}-z-none`,
        ]);
      });

      it('keeps timestamps to the microsecond and orders by them', async () => {
        const run = runId();
        // The two times differ by a single microsecond and would be equal if cut to milliseconds.
        // The later one gets the smaller id, so ordering by name would give the wrong result.
        const early = new Timestamp(1_700_000_000, 123_456_000);
        const late = new Timestamp(1_700_000_000, 123_457_000);
        await writeBatch(db)
          .set(doc(db, 'events', `${run}a`), { run, at: late })
          .set(doc(db, 'events', `${run}b`), { run, at: early })
          .commit();
        const snap = await getDocs(
          query(collection(db, 'events'), where('run', '==', run), orderBy('at')),
        );
        expect(snap.docs.map((d) => d.id)).toEqual([`${run}b`, `${run}a`]);
        expect((snap.docs[0].data()!.at as Timestamp).isEqual(early)).toBe(true);
      });

      it('orders by several fields, each in its own direction', async () => {
        const run = runId();
        const rows: Array<[string, string, number]> = [
          ['a', 'Monday', 1],
          ['b', 'Tuesday', 2],
          ['c', 'Monday', 3],
          ['d', 'Tuesday', 1],
        ];
        const batch = writeBatch(db);
        for (const [id, day, order] of rows) {
          batch.set(doc(db, 'schedule', `${run}${id}`), { run, day, order });
        }
        await batch.commit();
        const snap = await getDocs(
          query(
            collection(db, 'schedule'),
            where('run', '==', run),
            orderBy('day'),
            orderBy('order', 'desc'),
          ),
        );
        // Monday comes before Tuesday, and within a day the higher order comes first: c (3), a
        // (1), then b (2), d (1).
        expect(snap.docs.map((d) => d.id.slice(run.length))).toEqual(['c', 'a', 'b', 'd']);
      });

      // Each row holds the test's name, the operator, the value to compare with and the ids
      // expected. The documents a, b and c hold n as 1, 2 and 3, so "not-in" with [1, 3] leaves
      // only b.
      it.each<[string, WhereFilterOp, unknown, string[]]>([
        ['==', '==', 2, ['b']],
        ['!=', '!=', 2, ['a', 'c']],
        ['<', '<', 2, ['a']],
        ['<=', '<=', 2, ['a', 'b']],
        ['>', '>', 2, ['c']],
        ['>=', '>=', 2, ['b', 'c']],
        ['in', 'in', [1, 3], ['a', 'c']],
        ['not-in', 'not-in', [1, 3], ['b']],
      ])('filters with %s', async (_name, op, value, expected) => {
        const run = runId();
        const batch = writeBatch(db);
        ['a', 'b', 'c'].forEach((id, i) =>
          batch.set(doc(db, 'events', `${run}${id}`), { run, n: i + 1 }),
        );
        // Lacks the field n and so must match no row, not even those for "!=" and "not-in".
        batch.set(doc(db, 'events', `${run}d`), { run, other: 1 });
        await batch.commit();
        const snap = await getDocs(
          query(collection(db, 'events'), where('run', '==', run), where('n', op, value)),
        );
        expect(snap.docs.map((d) => d.id.slice(run.length))).toEqual(expected);
      });

      it('finds list members with array-contains and array-contains-any', async () => {
        const run = runId();
        const me = doc(db, 'users', 'me');
        await writeBatch(db)
          .set(doc(db, 'events', `${run}a`), { run, userList: [me] })
          .set(doc(db, 'events', `${run}b`), { run, userList: [doc(db, 'users', 'you')] })
          .set(doc(db, 'events', `${run}c`), { run, userList: [] })
          .commit();
        const base = query(collection(db, 'events'), where('run', '==', run));
        const contains = await getDocs(query(base, where('userList', 'array-contains', me)));
        expect(contains.docs.map((d) => d.id)).toEqual([`${run}a`]);
        // Either reference is enough for a match, so a and b are found, while c with its empty
        // list is not.
        const any = await getDocs(
          query(base, where('userList', 'array-contains-any', [me, doc(db, 'users', 'you')])),
        );
        expect(any.size).toBe(2);
      });

      it('pages by document with startAfter and startAt, ties broken by name', async () => {
        const run = runId();
        const batch = writeBatch(db);
        // Every three documents share a date: 00 to 02, 03 to 05, 06 to 08 and 09 to 11. Pages of
        // five therefore end in the middle of a group of ties.
        for (let i = 0; i < 12; i++) {
          batch.set(doc(db, 'articles', `${run}-${String(i).padStart(2, '0')}`), {
            run,
            date: Timestamp.fromMillis(1_000_000 + Math.floor(i / 3) * 1000),
          });
        }
        await batch.commit();
        const base = query(
          collection(db, 'articles'),
          where('run', '==', run),
          orderBy('date', 'desc'),
        );
        const first = await getDocs(query(base, limit(5)));
        // Ties follow the direction of the last order, so names also run downwards within one
        // date.
        expect(first.docs.map((d) => d.id.slice(-2))).toEqual(['11', '10', '09', '08', '07']);
        // The cursor is 07, which shares its date with 08 and 06. A cursor made of the date alone
        // would skip 06 or repeat 08 and 07.
        const next = await getDocs(query(base, startAfter(first.docs[4]), limit(5)));
        expect(next.docs.map((d) => d.id.slice(-2))).toEqual(['06', '05', '04', '03', '02']);
        const last = await getDocs(query(base, startAfter(next.docs[4]), limit(5)));
        expect(last.docs.map((d) => d.id.slice(-2))).toEqual(['01', '00']);
        // Starting at the same document includes it, so 07 comes first here.
        const at = await getDocs(query(base, startAt(first.docs[4]), limit(2)));
        expect(at.docs.map((d) => d.id.slice(-2))).toEqual(['07', '06']);
        // Document 00 is the last of all, and a page after it is empty rather than an error.
        const past = await getDocs(query(base, startAfter(last.docs[1]), limit(5)));
        expect(past.empty).toBe(true);
      });
    });

    describe('listeners', () => {
      it('gets the full result first, then each change', async () => {
        const run = runId();
        await setDoc(doc(db, 'schedule', `${run}a`), { run, order: 1 });
        const snapshots: QuerySnapshot[] = [];
        const stop = onSnapshot(
          query(collection(db, 'schedule'), where('run', '==', run), orderBy('order')),
          (s) => snapshots.push(s),
        );
        // Snapshots arrive later, so the test polls for them. Waiting here before the next write
        // keeps that write out of the first snapshot.
        await expect.poll(() => snapshots.length).toBe(1);
        expect(changesOf(snapshots[0])).toEqual([['added', `${run}a`, -1, 0]]);
        await setDoc(doc(db, 'schedule', `${run}b`), { run, order: 0 });
        await expect.poll(() => snapshots.length).toBe(2);
        // With order 0 the new document goes in front. The first one moves from index 0 to 1, but
        // its data is unchanged, so it is not reported.
        expect(changesOf(snapshots[1])).toEqual([['added', `${run}b`, -1, 0]]);
        await updateDoc(doc(db, 'schedule', `${run}a`), { className: 'Judo' });
        await expect.poll(() => snapshots.length).toBe(3);
        // The index stays 1 on both sides because the update does not touch the field that sets
        // the order.
        expect(changesOf(snapshots[2])).toEqual([['modified', `${run}a`, 1, 1]]);
        expect(snapshots[2].docs[1].data()!.className).toBe('Judo');
        await deleteDoc(doc(db, 'schedule', `${run}b`));
        await expect.poll(() => snapshots.length).toBe(4);
        expect(changesOf(snapshots[3])).toEqual([['removed', `${run}b`, 0, -1]]);
        expect(snapshots[3].docs.map((d) => d.id)).toEqual([`${run}a`]);
        stop();
        await setDoc(doc(db, 'schedule', `${run}c`), { run, order: 5 });
        // Reading the document back makes sure the write has been applied before the count is
        // checked; a listener still active could have added a fifth snapshot.
        await getDoc(doc(db, 'schedule', `${run}c`));
        expect(snapshots).toHaveLength(4);
      });

      it('counts the indices of the changes of one snapshot as they apply in turn', async () => {
        const run = runId();
        const batch = writeBatch(db);
        ['a', 'b', 'c'].forEach((id, i) =>
          batch.set(doc(db, 'schedule', `${run}${id}`), { run, order: i }),
        );
        await batch.commit();
        const snapshots: QuerySnapshot[] = [];
        const stop = onSnapshot(
          query(collection(db, 'schedule'), where('run', '==', run), orderBy('order')),
          (s) => snapshots.push(s),
        );
        await expect.poll(() => snapshots.length).toBe(1);
        // Both writes go in one batch, so they must arrive as two changes of a single snapshot.
        await writeBatch(db)
          .delete(doc(db, 'schedule', `${run}a`))
          .update(doc(db, 'schedule', `${run}c`), { className: 'Judo' })
          .commit();
        await expect.poll(() => snapshots.length).toBe(2);
        // Removing a shifts c from index 2 to 1 before its own change is counted, so c is reported
        // as 1 to 1 and not 2 to 1.
        expect(changesOf(snapshots[1])).toEqual([
          ['removed', `${run}a`, 0, -1],
          ['modified', `${run}c`, 1, 1],
        ]);
        stop();
      });

      it('tells a document listener when the document comes and goes', async () => {
        const ref = doc(db, 'products', runId());
        const seen: Array<boolean> = [];
        const stop = onSnapshot(ref, (snap) => seen.push(snap.exists()));
        // A listener on a missing document still gets a first snapshot, one that does not exist.
        // Each step is awaited, so that the states are not merged into one.
        await expect.poll(() => seen).toEqual([false]);
        await setDoc(ref, { n: 1 });
        await expect.poll(() => seen).toEqual([false, true]);
        await deleteDoc(ref);
        await expect.poll(() => seen).toEqual([false, true, false]);
        stop();
      });

      it('ends a listener that may not read with permission-denied', async () => {
        // A delivered snapshot is recorded in the same list, so the test fails if any data arrives
        // before the error. The member asks here for records of the staff user.
        const errors: string[] = [];
        onSnapshot(
          query(
            collection(member, 'sub_products'),
            where('user', '==', doc(member, 'users', 'conf-staff')),
          ),
          () => errors.push('snapshot'),
          (error) => errors.push(error.code),
        );
        await expect.poll(() => errors).toEqual(['permission-denied']);
      });
    });

    describe('ordering of one client', () => {
      it('applies unawaited writes in order, and later reads and listeners see them', async () => {
        const ref = doc(db, 'products', runId());
        void setDoc(ref, { n: 0, tags: [] });
        // Nothing is awaited between these writes, so each one must build on the result of the one
        // before. The tags record their order: a swapped pair would show up in the list even
        // though the sum would still be 20.
        for (let i = 0; i < 20; i++) void updateDoc(ref, { n: increment(1), tags: arrayUnion(i) });
        void updateDoc(ref, { last: 'done' });
        // The read and the listener start while the 22 writes may still be pending, and both must
        // nevertheless see the final state.
        const read = getDoc(ref);
        const seen: unknown[] = [];
        const stop = onSnapshot(ref, (snap) => seen.push(snap.data()));
        const data = (await read).data()!;
        expect(data.n).toBe(20);
        expect(data.tags).toEqual(Array.from({ length: 20 }, (_, i) => i));
        expect(data.last).toBe('done');
        // The first snapshot must already hold the finished document, with no state in between
        // such as n at 7.
        await expect.poll(() => seen.length).toBe(1);
        expect(seen[0]).toEqual(data);
        stop();
      });

      it('commits an unawaited batch before a later query of the same client', async () => {
        const product = doc(db, 'products', runId());
        // This write is awaited because the staff client makes it, and the order tested here is
        // that of the member client alone.
        await setDoc(product, { product_price: 2 });
        const batch = writeBatch(member);
        for (let i = 0; i < 3; i++) {
          batch.set(doc(collection(member, 'sub_products')), {
            product: doc(member, product.path),
            quantity: 1,
            subtotal: 2,
            user: doc(member, 'users', 'conf-member'),
          });
        }
        // Left unawaited on purpose: the query that follows must find the three records anyway.
        void batch.commit();
        const mine = await getDocs(
          query(
            collection(member, 'sub_products'),
            where('user', '==', doc(member, 'users', 'conf-member')),
          ),
        );
        // The member may have records from earlier runs, so only those for the product made in
        // this test are counted.
        expect(mine.docs.filter((d) => d.data()!.product.path === product.path)).toHaveLength(3);
      });
    });

    describe('access', () => {
      it('refuses a signed-out client and a member writing a product', async () => {
        // Reading is refused before the question of existence comes up: the answer is
        // permission-denied, not an empty snapshot for "x".
        const anonymous = env.connect(null);
        expect(await codeOf(getDoc(doc(anonymous, 'products', 'x')))).toBe('permission-denied');
        // The staff client writes to this same collection throughout the suite, so the refusal
        // depends on who is writing and not on the path.
        expect(
          await codeOf(setDoc(doc(member, 'products', runId()), { product_name: 'Free gloves' })),
        ).toBe('permission-denied');
      });
    });
  });
}
