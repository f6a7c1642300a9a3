import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { MEMORY } from './config';

export type Sqlite = Database.Database;

/** Opens the server's SQLite file in the data directory (or an in-memory database). */
export function openDatabase(dataDir: string): Sqlite {
  if (dataDir === MEMORY) return new Database(MEMORY);
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'dorvane.db'));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  return db;
}
