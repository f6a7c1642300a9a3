import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { MEMORY } from './config';

export type Sqlite = Database.Database;

/**
 * How long a plain write waits, blocking its thread, for another process's write (the admin
 * command's) to finish. The server's member commits, uploads and analytics events never
 * wait so: they try without waiting and again later (whenUnlocked, the document store's queue).
 */
export const BUSY_TIMEOUT_MS = 5000;

/** Opens the server's SQLite file in the data directory (or an in-memory database). */
export function openDatabase(dataDir: string): Sqlite {
  if (dataDir === MEMORY) return new Database(MEMORY);
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'dorvane.db'), { timeout: BUSY_TIMEOUT_MS });
  // WAL: readers never wait for the writer, and the admin command can write beside the server.
  db.pragma('journal_mode = WAL');
  // FULL syncs the log at every commit, so an acknowledged commit survives a power loss too.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  return db;
}

/** Whether SQLite refused because another connection holds the lock. */
export function isBusy(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && (code === 'SQLITE_BUSY' || code.startsWith('SQLITE_BUSY_'));
}

/** The pause before the attempt after `attempt` failed ones: 5 ms doubling up to 100 ms. */
export function busyBackoffMs(attempt: number): number {
  return Math.min(100, 5 * 2 ** Math.min(attempt, 5));
}

/**
 * Runs `run` with the connection's busy timeout off: a lock held by another process fails it
 * at once with SQLITE_BUSY instead of blocking the event loop until the lock goes.
 */
export function withoutBusyWait<T>(db: Sqlite, run: () => T): T {
  // SQLite sets the timeout when the pragma is prepared, so it is not a statement kept for reuse.
  db.pragma('busy_timeout = 0');
  try {
    return run();
  } finally {
    db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
  }
}

/**
 * Runs a write, and while the database is locked by another process tries it again after
 * a pause, letting other requests run meanwhile, until `waitMs` have passed.
 */
export async function whenUnlocked<T>(
  db: Sqlite,
  run: () => T,
  waitMs: number = BUSY_TIMEOUT_MS,
): Promise<T> {
  const start = performance.now();
  for (let attempt = 0; ; attempt++) {
    try {
      return withoutBusyWait(db, run);
    } catch (error) {
      if (!isBusy(error) || performance.now() - start > waitMs) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, busyBackoffMs(attempt)));
  }
}
