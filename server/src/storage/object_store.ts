/*
 * Keeps each file as one row of a SQLite table, keyed by its path, and gives the bytes out only
 * against the row's download token. A write replaces or adds the row and then reads it back, so
 * the caller gets the token that is really stored. A missing path and a wrong token end in the
 * same failure, so a reader can't tell one from the other.
 */
import { timingSafeEqual } from 'node:crypto';
import type { Sqlite } from '../database';
import { newSecretToken } from '../auth/random_text';
import { StorageFailure } from './storage_failure';

interface StoredObject {
  path: string;
  contentType: string;
  size: number;
  downloadToken: string;
  createdAt: string;
}

export interface ObjectStore {
  put(path: string, contentType: string, bytes: Buffer): StoredObject;
  /** Fails with object-not-found. */
  meta(path: string): StoredObject;
  /** The bytes when the token is the object's download token; object-not-found otherwise. */
  read(path: string, token: string): { object: StoredObject; bytes: Buffer };
  /** Fails with object-not-found. */
  delete(path: string): void;
}

const notFound = (path: string) =>
  new StorageFailure('object-not-found', `No object exists at "${path}".`, 404);

/** Files in the server's SQLite database, each with an unguessable download token. */
export function createObjectStore(db: Sqlite, options: { now: () => Date }): ObjectStore {
  db.exec(`CREATE TABLE IF NOT EXISTS storage_objects (
    path TEXT PRIMARY KEY,
    content_type TEXT NOT NULL,
    size INTEGER NOT NULL,
    download_token TEXT NOT NULL,
    created_at TEXT NOT NULL,
    bytes BLOB NOT NULL
  )`);
  // The aliases match the fields of `StoredObject`, which the casts below rely on; `bytes` is left
  // out so that details load without the file's content.
  const columns =
    'path, content_type AS contentType, size, download_token AS downloadToken, created_at AS createdAt';
  // Prepared after the table is created, since SQLite refuses to prepare a statement on a missing
  // table.
  const q = {
    upsert:
      db.prepare(`INSERT INTO storage_objects (path, content_type, size, download_token, created_at, bytes)
      VALUES (@path, @contentType, @size, @downloadToken, @createdAt, @bytes)
      ON CONFLICT(path) DO UPDATE SET content_type = excluded.content_type, size = excluded.size,
        created_at = excluded.created_at, bytes = excluded.bytes`),
    meta: db.prepare(`SELECT ${columns} FROM storage_objects WHERE path = ?`),
    bytes: db.prepare('SELECT bytes FROM storage_objects WHERE path = ?'),
    delete: db.prepare('DELETE FROM storage_objects WHERE path = ?'),
  };
  function meta(path: string): StoredObject {
    const row = q.meta.get(path) as StoredObject | undefined;
    if (!row) throw notFound(path);
    return row;
  }
  return {
    put(path, contentType, bytes) {
      // The new token is stored only for a new path: the conflict branch leaves `download_token`
      // out of its update.
      q.upsert.run({
        path,
        contentType,
        size: bytes.length,
        downloadToken: newSecretToken(),
        createdAt: options.now().toISOString(),
        bytes,
      });
      // Replacing an object keeps its token, as Firebase does, so earlier URLs stay good.
      return meta(path);
    },
    meta,
    read(path, token) {
      const object = q.meta.get(path) as StoredObject | undefined;
      const expected = Buffer.from(object?.downloadToken ?? '');
      const given = Buffer.from(token);
      // `timingSafeEqual` throws on buffers of different length, so the byte lengths are compared
      // first.
      if (!object || expected.length !== given.length || !timingSafeEqual(expected, given)) {
        throw notFound(path);
      }
      return { object, bytes: (q.bytes.get(path) as { bytes: Buffer }).bytes };
    },
    delete(path) {
      // No row deleted means that nothing was stored at the path.
      if (q.delete.run(path).changes === 0) throw notFound(path);
    },
  };
}
