/*
 * Keeps analytics events in a SQLite table and reads back the latest ones. Parameters are stored
 * as JSON text, so appending serialises them and reading parses them again. The table is created
 * before the statements are prepared, since SQLite cannot prepare against a missing table.
 */
import type { Sqlite } from '../database';

export type EventParams = Record<string, string | number | boolean>;

interface LoggedEvent {
  id: number;
  /** ISO time the server received the event. */
  at: string;
  uid: string | null;
  name: string;
  params: EventParams;
}

export interface EventLog {
  append(uid: string | null, name: string, params: EventParams): void;
  /** The newest events last. */
  last(count: number): LoggedEvent[];
}

export function createEventLog(db: Sqlite, options: { now: () => Date }): EventLog {
  db.exec(`CREATE TABLE IF NOT EXISTS analytics_events (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    at TEXT NOT NULL,
    uid TEXT,
    name TEXT NOT NULL,
    params TEXT NOT NULL
  )`);
  const insert = db.prepare(
    'INSERT INTO analytics_events (at, uid, name, params) VALUES (?, ?, ?, ?)',
  );
  // The inner query picks the newest rows, the outer restores ascending order: of ids 1 to 5,
  // last(2) gives 4, then 5.
  const select = db.prepare(
    'SELECT * FROM (SELECT * FROM analytics_events ORDER BY id DESC LIMIT ?) ORDER BY id',
  );
  return {
    append(uid, name, params) {
      insert.run(options.now().toISOString(), uid, name, JSON.stringify(params));
    },
    last(count) {
      return (select.all(count) as Array<Omit<LoggedEvent, 'params'> & { params: string }>).map(
        (row) => ({ ...row, params: JSON.parse(row.params) as EventParams }),
      );
    },
  };
}
