/*
 * Tests the local-midnight arithmetic on its own, then the job that sets check-in counts to zero
 * at that midnight. The job runs on an in-memory database with a settable clock and a fake timer
 * that holds one planned call. A test moves time by firing that call or by changing the clock
 * between a stop and a new start, so no real waiting is involved.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { int } from '@dorvane/protocol';
import { openDatabase, type Sqlite } from '../database';
import { createDocumentStore } from '../store/sqlite_store';
import type { DocumentStore } from '../store/document_store';
import { startDailyReset, type DailyReset } from './daily_reset';
import { localDay, nextLocalMidnight } from './zoned_time';

describe('nextLocalMidnight', () => {
  // Rows are zone, current instant and expected next midnight in UTC. On 8 March, 06:00Z is 01:00
  // in New York, and the next midnight is 22 hours away instead of 23. The two Kolkata rows mark
  // the boundary: one second before midnight gives that midnight, while midnight itself gives the
  // one 24 hours later.
  it.each([
    ['UTC', '2026-03-10T15:00:00Z', '2026-03-11T00:00:00.000Z'],
    ['America/New_York', '2026-03-10T23:30:00Z', '2026-03-11T04:00:00.000Z'],
    // The night the clocks go forward (EST to EDT) is an hour shorter.
    ['America/New_York', '2026-03-08T06:00:00Z', '2026-03-09T04:00:00.000Z'],
    ['America/New_York', '2026-11-01T12:00:00Z', '2026-11-02T05:00:00.000Z'],
    ['Asia/Kolkata', '2026-06-01T18:29:59Z', '2026-06-01T18:30:00.000Z'],
    ['Asia/Kolkata', '2026-06-01T18:30:00Z', '2026-06-02T18:30:00.000Z'],
    // A zone whose clocks skip midnight itself: the day starts at 01:00.
    ['America/Santiago', '2026-09-05T12:00:00Z', '2026-09-06T04:00:00.000Z'],
  ])('in %s after %s is %s', (zone, now, expected) => {
    expect(nextLocalMidnight(new Date(now), zone).toISOString()).toBe(expected);
  });

  it('gives the local calendar day', () => {
    // The same instant is 19:30 on the 10th in New York and 08:30 on the 11th in Tokyo.
    expect(localDay(new Date('2026-03-10T23:30:00Z'), 'America/New_York')).toBe('2026-03-10');
    expect(localDay(new Date('2026-03-10T23:30:00Z'), 'Asia/Tokyo')).toBe('2026-03-11');
  });
});

describe('daily reset', () => {
  let db: Sqlite;
  let store: DocumentStore;
  let job: DailyReset | undefined;
  let clock: Date;
  // The one planned call with its due time on the fake clock; planning another replaces it.
  let pending: { fn: () => void; at: number } | undefined;
  const timers = {
    setTimeout: (fn: () => void, ms: number) => (pending = { fn, at: clock.getTime() + ms }),
    clearTimeout: () => (pending = undefined),
  };
  /** Moves the clock to the timer's time and fires it. */
  const fireTimer = () => {
    // The slot is emptied and the clock moved before the call, because the job plans its next run
    // from inside it. Clearing afterwards would erase that new plan.
    const { fn, at } = pending!;
    pending = undefined;
    clock = new Date(at);
    fn();
  };
  const checkins = () =>
    store
      .query({ collection: 'users', filters: [], orderBy: [] })
      .map((doc) => [doc.path, doc.data?.daily_checkin]);

  // The store reads the clock through a closure, so later changes to the variable reach it without
  // a rebuild.
  function setUp(now: string) {
    clock = new Date(now);
    db = openDatabase(':memory:');
    store = createDocumentStore(db, { now: () => clock });
    store.commit([
      { op: 'set', path: 'users/a', data: { daily_checkin: int(2), full_name: 'A' } },
      { op: 'set', path: 'users/b', data: { daily_checkin: int(1) } },
      { op: 'set', path: 'users/c', data: { full_name: 'C' } },
      // A removed record's keys, kept for the record made next.
      {
        op: 'set',
        path: 'kept_member_keys/d',
        data: { daily_checkin: int(3), review_points: int(1) },
      },
      { op: 'set', path: 'kept_member_keys/e', data: { isPastDue: 'TRUE' } },
    ]);
  }
  // Can be called repeatedly on the same database, which is how a server restart is played out;
  // the latest job is kept for afterEach to stop.
  const start = (timeZone = 'America/New_York') =>
    (job = startDailyReset({ db, store, timeZone, now: () => clock, timers }));

  afterEach(() => {
    job?.stop();
    db.close();
  });

  it("sets every member's daily_checkin to 0 at the gym's local midnight", async () => {
    setUp('2026-03-10T23:30:00Z');
    start();
    expect(new Date(pending!.at).toISOString()).toBe('2026-03-11T04:00:00.000Z');
    // Starting must not reset anything by itself when no midnight has been missed.
    expect(checkins()).toEqual([
      ['users/a', int(2)],
      ['users/b', int(1)],
      ['users/c', undefined],
    ]);
    fireTimer();
    // The member who had no count gets one of 0 as well. The check follows the timer directly, so
    // the job must finish its writes before its callback returns.
    expect(checkins()).toEqual([
      ['users/a', int(0)],
      ['users/b', int(0)],
      ['users/c', int(0)],
    ]);
    expect(store.get('users/a').data?.full_name).toBe('A');
    // Kept keys differ from member records: an existing count becomes 0 with its neighbours
    // untouched, but a record without a count does not gain one.
    expect([store.get('kept_member_keys/d').data, store.get('kept_member_keys/e').data]).toEqual([
      { daily_checkin: int(0), review_points: int(1) },
      { isPastDue: 'TRUE' },
    ]);
    // The next reset is planned for the following midnight.
    expect(new Date(pending!.at).toISOString()).toBe('2026-03-12T04:00:00.000Z');
  });

  it('makes up a midnight missed while the server was down, once', () => {
    setUp('2026-03-10T23:30:00Z');
    // Runs the job briefly on the evening of 10 March, New York time. The clock then jumps to
    // 11:00 on the 12th, past two midnights, and the new start must reset the counts without any
    // timer firing.
    start().stop();
    clock = new Date('2026-03-12T15:00:00Z');
    start();
    expect(checkins().every(([, value]) => JSON.stringify(value) === JSON.stringify(int(0)))).toBe(
      true,
    );
    // A check-in made after the catch-up must survive another restart on the same day; a job that
    // reset on every start would wipe it back to 0.
    store.commit([{ op: 'update', path: 'users/a', fields: [[['daily_checkin'], int(1)]] }]);
    job!.stop();
    start();
    expect(store.get('users/a').data?.daily_checkin).toEqual(int(1));
  });
});
