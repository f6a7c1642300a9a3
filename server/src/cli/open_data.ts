import { createEventLog } from '../analytics/event_log';
import { createAccountService } from '../auth/accounts';
import { createMailOutbox } from '../auth/mail_outbox';
import { loadSigningSecret } from '../auth/signing_secret';
import { readConfig } from '../config';
import { openDatabase } from '../database';
import { createDocumentStore } from '../store/sqlite_store';
import type { AdminContext } from './admin_tasks';

/** Opens the data directory's SQLite file (DORVANE_DATA_DIR) for an admin task. */
export function openData(): AdminContext & { close(): void } {
  const config = readConfig();
  const db = openDatabase(config.dataDir);
  const now = () => new Date();
  // Announced, so that a gym server running on the file shows the change to open apps.
  const store = createDocumentStore(db, { now, announceCommits: true });
  const outbox = createMailOutbox(db, { smtpUrl: '', now });
  const accounts = createAccountService(db, {
    secret: loadSigningSecret(config.dataDir),
    outbox,
    now,
  });
  return {
    db,
    store,
    accounts,
    outbox,
    events: createEventLog(db, { now }),
    now,
    print: (line) => console.log(line),
    close: () => db.close(),
  };
}
