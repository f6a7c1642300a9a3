/*
 * Logs one row per upload, with its time in milliseconds and its size, and sums up a member's rows
 * of the last 24 hours. Both methods use the same cutoff: an upload exactly 24 hours old is no
 * longer counted and may be dropped.
 */
import type { Sqlite } from '../database';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface UploadLog {
  /** What the member uploaded in the last 24 hours. */
  lastDay(uid: string): { files: number; bytes: number };
  record(uid: string, size: number): void;
}

/** Each member's uploads of the last day (older ones are dropped as new ones come). */
export function createUploadLog(db: Sqlite, options: { now: () => Date }): UploadLog {
  db.exec(`CREATE TABLE IF NOT EXISTS storage_uploads (
    uid TEXT NOT NULL,
    at INTEGER NOT NULL,
    size INTEGER NOT NULL
  )`);
  db.exec('CREATE INDEX IF NOT EXISTS storage_uploads_by_uid ON storage_uploads (uid, at)');
  const q = {
    lastDay: db.prepare(
      'SELECT count(*) AS files, coalesce(sum(size), 0) AS bytes FROM storage_uploads WHERE uid = ? AND at > ?',
    ),
    insert: db.prepare('INSERT INTO storage_uploads (uid, at, size) VALUES (?, ?, ?)'),
    dropOld: db.prepare('DELETE FROM storage_uploads WHERE uid = ? AND at <= ?'),
  };
  return {
    lastDay(uid) {
      // Without rows `sum` gives NULL, which `coalesce` turns into 0, so a member without uploads
      // gets zeros.
      return q.lastDay.get(uid, options.now().getTime() - DAY_MS) as {
        files: number;
        bytes: number;
      };
    },
    record(uid, size) {
      const at = options.now().getTime();
      // Drops old rows of this member only; another member's stay until that member uploads again.
      q.dropOld.run(uid, at - DAY_MS);
      q.insert.run(uid, at, size);
    },
  };
}
