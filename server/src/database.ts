import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { MEMORY } from './config';

export type Sqlite = Database.Database;

/** How long a write waits for another process's write (the admin command's) to finish. */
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
