import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import type { Sqlite } from '../database';

/** How often the WAL is copied back into the database file. */
const CHECKPOINT_EVERY_MS = 250;

/**
 * Copies the WAL back into the database file from a thread of its own, with its own
 * connection: a checkpoint writes and syncs the file, which would otherwise happen inside
 * whichever commit crosses SQLite's threshold and hold every request of that turn up.
 * A passive checkpoint never blocks the server's writes. Should the thread fail, the server's
 * connection checkpoints by itself again.
 */
export function startCheckpoints(
  db: Sqlite,
  onError: (error: unknown) => void,
): { stop(): Promise<void> } {
  if (db.memory) return { stop: async () => {} };
  const worker = new Worker(
    `
    const { parentPort, workerData } = require('node:worker_threads');
    const Database = require(workerData.driver);
    const db = new Database(workerData.file, { timeout: 5000 });
    const timer = setInterval(() => {
      try { db.pragma('wal_checkpoint(PASSIVE)'); } catch (error) { parentPort.postMessage(String(error)); }
    }, workerData.everyMs);
    parentPort.on('message', () => { clearInterval(timer); db.close(); parentPort.close(); });
    `,
    {
      eval: true,
      workerData: {
        driver: createRequire(import.meta.url).resolve('better-sqlite3'),
        file: db.name,
        everyMs: CHECKPOINT_EVERY_MS,
      },
    },
  );
  worker.unref();
  db.pragma('wal_autocheckpoint = 0');
  const fallBack = (error: unknown): void => {
    onError(error);
    if (db.open) db.pragma('wal_autocheckpoint = 1000');
  };
  worker.on('message', (message) => onError(new Error(`checkpoint failed: ${String(message)}`)));
  worker.on('error', fallBack);
  let stopped = false;
  return {
    async stop() {
      if (stopped) return;
      stopped = true;
      const exited = new Promise((resolve) => worker.once('exit', resolve));
      // Held until it has closed its connection, so that a stop finds the file released.
      worker.ref();
      worker.postMessage('stop');
      await exited;
    },
  };
}
