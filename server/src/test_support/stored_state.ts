import type { Sqlite } from '../database';

/** Every document the store holds, as text, to compare before and after. */
export function storedDocuments(db: Sqlite): string {
  const tables = db.prepare('SELECT path, tbl FROM doc_collections ORDER BY path').all() as Array<{
    path: string;
    tbl: string;
  }>;
  return tables
    .map(({ path, tbl }) => {
      const rows = db.prepare(`SELECT id, data FROM ${tbl} ORDER BY id`).all();
      return `${path}: ${JSON.stringify(rows)}`;
    })
    .join('\n');
}

/** Every document, stored file and the count of analytics events, as text. */
export function storedState(db: Sqlite): string {
  const files = db.prepare('SELECT path, size FROM storage_objects ORDER BY path').all();
  const events = db.prepare('SELECT count(*) AS n FROM analytics_events').get();
  return [storedDocuments(db), JSON.stringify(files), JSON.stringify(events)].join('\n');
}
