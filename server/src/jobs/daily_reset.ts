import { int, type Write } from '@dorvane/protocol';
import { KEPT_MEMBER_KEYS } from '../rules/user_document';
import type { Sqlite } from '../database';
import type { DocumentStore } from '../store/document_store';
import { MAX_WRITES_PER_COMMIT } from '@dorvane/protocol';
import { localDay, nextLocalMidnight } from './zoned_time';

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

interface DailyResetOptions {
  db: Sqlite;
  store: DocumentStore;
  timeZone: string;
  now: () => Date;
  timers?: Timers;
  onError?: (error: unknown) => void;
}

export interface DailyReset {
  /** Sets every member's daily_checkin to 0 now; gives the number of members changed. */
  runNow(): number;
  stop(): void;
}

const JOB = 'daily_checkin_reset';
/** Timers longer than this overflow; the job re-plans when woken early. */
const MAX_DELAY_MS = 2 ** 31 - 1;

/**
 * Resets `daily_checkin` of every member at the gym's local midnight. A midnight missed while
 * the server was down is made up at start.
 */
export function startDailyReset(options: DailyResetOptions): DailyReset {
  const { db, store, timeZone, now } = options;
  const timers: Timers = options.timers ?? {
    setTimeout: (fn, ms) => {
      const handle = setTimeout(fn, ms);
      handle.unref?.();
      return handle;
    },
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  db.exec('CREATE TABLE IF NOT EXISTS job_runs (job TEXT PRIMARY KEY, last_day TEXT NOT NULL)');
  const lastDay = db.prepare('SELECT last_day FROM job_runs WHERE job = ?');
  const setLastDay = db.prepare(
    'INSERT INTO job_runs (job, last_day) VALUES (?, ?) ON CONFLICT(job) DO UPDATE SET last_day = excluded.last_day',
  );

  function runNow(): number {
    // A removed record's day count is kept with its account, to come back on the next record.
    const members = ['users', KEPT_MEMBER_KEYS].flatMap((collection) =>
      store.query({ collection, filters: [], orderBy: [] }),
    );
    const writes = members
      .filter((member) => {
        if (member.path.startsWith(KEPT_MEMBER_KEYS) && !member.data?.daily_checkin) return false;
        const value = member.data?.daily_checkin;
        return !(value && typeof value === 'object' && 'int' in value && value.int === 0);
      })
      .map((member): Write => ({
        op: 'update' as const,
        path: member.path,
        fields: [[['daily_checkin'], int(0)] as [string[], ReturnType<typeof int>]],
      }));
    let changed = 0;
    for (let i = 0; i < writes.length; i += MAX_WRITES_PER_COMMIT) {
      const part = writes.slice(i, i + MAX_WRITES_PER_COMMIT);
      try {
        store.commit(part);
        changed += part.length;
      } catch (error) {
        // One document it cannot write (deleted meanwhile) must not keep the others from theirs.
        options.onError?.(error);
        changed += commitEach(part);
      }
    }
    setLastDay.run(JOB, localDay(now(), timeZone));
    return changed;
  }

  function commitEach(writes: Write[]): number {
    let changed = 0;
    for (const write of writes) {
      try {
        store.commit([write]);
        changed++;
      } catch (error) {
        options.onError?.(error);
      }
    }
    return changed;
  }

  let handle: unknown;
  let stopped = false;
  function plan(): void {
    if (stopped) return;
    const wait = nextLocalMidnight(now(), timeZone).getTime() - now().getTime();
    handle = timers.setTimeout(wake, Math.min(Math.max(wait, 0), MAX_DELAY_MS));
  }
  function wake(): void {
    if (stopped) return;
    const last = (lastDay.get(JOB) as { last_day: string } | undefined)?.last_day;
    if (last !== localDay(now(), timeZone)) {
      try {
        runNow();
      } catch (error) {
        options.onError?.(error);
      }
    }
    plan();
  }

  const last = (lastDay.get(JOB) as { last_day: string } | undefined)?.last_day;
  if (last === undefined) setLastDay.run(JOB, localDay(now(), timeZone));
  else if (last < localDay(now(), timeZone)) wake();
  if (!stopped && handle === undefined) plan();

  return {
    runNow,
    stop() {
      stopped = true;
      timers.clearTimeout(handle);
    },
  };
}
