import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { MEMORY } from './config';

export type Sqlite = Database.Database;

/** How long the admin command's writes wait for another process's write to finish. */
export const BUSY_TIMEOUT_MS = 5000;

/**
 * How long the gym server's own connection waits, blocking, for another process's write lock:
 * long enough for one of the admin command's short transactions, short enough that the
 * server's other requests never notice. Longer waits happen off the event loop (whenUnlocked).
 */
export const SERVER_BUSY_TIMEOUT_MS = 20;

/** Opens the server's SQLite file in the data directory (or an in-memory database). */
export function openDatabase(dataDir: string, options: { busyTimeoutMs?: number } = {}): Sqlite {
  if (dataDir === MEMORY) return new Database(MEMORY);
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'dorvane.db'), {
    timeout: options.busyTimeoutMs ?? BUSY_TIMEOUT_MS,
  });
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
 * Runs a write, and while the database is locked by another process tries it again after
 * a pause, letting other requests run meanwhile, until `waitMs` have passed.
 */
export async function whenUnlocked<T>(run: () => T, waitMs: number = BUSY_TIMEOUT_MS): Promise<T> {
  const start = performance.now();
  for (let attempt = 0; ; attempt++) {
    try {
      return run();
    } catch (error) {
      if (!isBusy(error) || performance.now() - start > waitMs) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, busyBackoffMs(attempt)));
  }
}
