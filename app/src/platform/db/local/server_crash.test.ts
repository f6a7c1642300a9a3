/*
 * Checks that commits survive a sudden death of the gym server, which runs here as a separate
 * process so that it can be killed for real. Accounts and counters are first written straight into
 * the data folder, then the server starts and six clients commit at the same time. Once some
 * commits are acknowledged the server is killed and started again on the same folder and port. The
 * clients finish their bursts through the new process, and the stored documents, counters and live
 * queries are then compared with what was sent.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { WebSocket as NodeWebSocket } from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WS_PATH } from '@dorvane/protocol';
import { createAccountService } from '../../../../../server/src/auth/accounts';
import { createMailOutbox } from '../../../../../server/src/auth/mail_outbox';
import { loadSigningSecret } from '../../../../../server/src/auth/signing_secret';
import { openDatabase } from '../../../../../server/src/database';
import { createDocumentStore } from '../../../../../server/src/store/sqlite_store';
import {
  collection,
  doc,
  getDoc,
  getDocs,
  increment,
  onSnapshot,
  query,
  where,
  writeBatch,
  type Db,
} from '../index';
import { createLocalDb, type LocalDb } from './local_db';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../../..');
/**
 * 6 clients with 12 commits each make 72 commits in all.
 */
const CLIENTS = 6;
const COMMITS = 12;

let dataDir: string;
/**
 * Chosen once and used for both starts, since the clients keep the URL they were given.
 */
let port: number;
let gym: ChildProcess | null = null;

/** Starts the gym server as its own process on the data folder; resolves once it serves. */
function startGym(): Promise<void> {
  // Runs the TypeScript entry point with the same Node binary as the test. Standard output is
  // piped because readiness is read from it; standard error goes straight to the test's own.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DORVANE_DATA_DIR: dataDir,
      DORVANE_APP_DIR: path.join(dataDir, 'no-app'),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  gym = child;
  return new Promise((resolve, reject) => {
    // The handler stays attached after the promise resolves, which keeps the pipe drained while
    // the server runs.
    child.stdout!.on('data', (chunk: Buffer) => {
      if (String(chunk).includes('is running at')) resolve();
    });
    // Matters only while starting. Once the promise has resolved, the exit caused by `killGym` no
    // longer affects it.
    child.once('exit', (code) => reject(new Error(`the gym server ended with ${code}`)));
  });
}

/** Kills the server at once, as a power cut or `kill -9` would. */
function killGym(): Promise<void> {
  const child = gym!;
  // Cleared first, so that `afterAll` does not wait for a process that has already ended.
  gym = null;
  return new Promise((resolve) => {
    // Resolves on the exit rather than on sending the signal, so the old process is gone before a
    // new one takes over its port and data folder.
    child.once('exit', () => resolve());
    child.kill('SIGKILL');
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port: free } = probe.address() as net.AddressInfo;
      // The probe must release the port before the server can bind it.
      probe.close(() => resolve(free));
    });
  });
}

interface StaffClient {
  uid: string;
  db: LocalDb;
  /**
   * Numbers k of the commits whose promise resolved, which means the client got the server's
   * reply.
   */
  acknowledged: number[];
  /** Sizes of the results its live query delivered, in order. */
  seen: number[];
}

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvane-crash-'));
  port = await freePort();
});

afterAll(async () => {
  if (gym) await killGym();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/** Staff accounts made on the data folder before the server first starts, signed in. */
async function staffAccounts(): Promise<Array<{ uid: string; idToken: string }>> {
  const db = openDatabase(dataDir);
  const now = () => new Date();
  // The signing secret comes from the folder the server is given later, so it accepts the tokens
  // made here.
  const accounts = createAccountService(db, {
    secret: loadSigningSecret(dataDir),
    outbox: createMailOutbox(db, { smtpUrl: '', now }),
    now,
  });
  const store = createDocumentStore(db);
  const staff = [];
  for (let i = 0; i < CLIENTS; i++) {
    const { uid, idToken } = await accounts.createAccount(`staff${i}@gym.test`, 'secret-pass');
    // The counter starts at 0, so its final value is the number of increments applied.
    store.commit([
      { op: 'set', path: `users/${uid}`, data: { uid, admin: true } },
      { op: 'set', path: `products/counter-${uid}`, data: { n: { int: 0 } } },
    ]);
    staff.push({ uid, idToken });
  }
  // Closed before the caller starts the server on the same folder.
  db.close();
  return staff;
}

/** One commit of three documents: two new ones and a counter that must go up once. */
function commitOnce(db: Db, uid: string, k: number): Promise<void> {
  // The ids are fixed by uid and k, so setting the two new documents twice would leave no trace.
  // The increment would, which is why each batch carries one.
  const batch = writeBatch(db);
  batch.set(doc(db, 'articles', `${uid}-${k}`), { writer: uid, k });
  batch.set(doc(db, 'events', `${uid}-${k}`), { writer: uid, k });
  batch.update(doc(db, 'products', `counter-${uid}`), { n: increment(1) });
  return batch.commit();
}

describe('the gym server killed mid-burst', () => {
  it('keeps every acknowledged commit whole, applies re-sent ones once, and serves the listeners again', async () => {
    const staff = await staffAccounts();
    await startGym();
    const clients: StaffClient[] = staff.map(({ uid, idToken }) => {
      const db = createLocalDb({
        url: `ws://127.0.0.1:${port}${WS_PATH}`,
        tokens: { getIdToken: async () => idToken, onIdTokenChanged: () => () => {} },
        WebSocketImpl: NodeWebSocket as unknown as typeof WebSocket,
      });
      const client: StaffClient = { uid, db, acknowledged: [], seen: [] };
      onSnapshot(query(collection(db, 'articles'), where('writer', '==', uid)), (snapshot) =>
        client.seen.push(snapshot.size),
      );
      return client;
    });
    const bursts = clients.map(async (client) => {
      // Each client waits for one commit before sending the next, so at most 6 are on their way at
      // a time.
      for (let k = 1; k <= COMMITS; k++) {
        await commitOnce(client.db, client.uid, k);
        client.acknowledged.push(k);
      }
    });

    // Mid-burst: after some commits were acknowledged, while others are on their way.
    await expect
      .poll(() => clients.reduce((n, c) => n + c.acknowledged.length, 0), { interval: 5 })
      .toBeGreaterThanOrEqual(CLIENTS * 2);
    await killGym();
    // Copied, because the bursts go on adding to the same arrays after the restart.
    const beforeKill = clients.map((c) => [...c.acknowledged]);
    await startGym();
    // Finishes only when each interrupted commit has been acknowledged too; one that never gets a
    // reply runs into the 30 second limit.
    await Promise.all(bursts);

    // Guards the test itself: with all 72 acknowledged before the kill, nothing would have been
    // interrupted.
    expect(beforeKill.flat().length).toBeLessThan(CLIENTS * COMMITS);
    for (const client of clients) {
      const { db, uid } = client;
      // The compare function sorts by number; the default order would put 10 before 2.
      const mine = (name: string) =>
        getDocs(query(collection(db, name), where('writer', '==', uid))).then((snapshot) =>
          snapshot.docs.map((d) => d.data()?.k as number).sort((a, b) => a - b),
        );
      const all = Array.from({ length: COMMITS }, (_, n) => n + 1);
      expect(await mine('articles')).toEqual(all);
      // Both collections must hold 1 to 12, so no batch was stored with only one of its two new
      // documents.
      expect(await mine('events')).toEqual(all);
      // Commits sent again after the restart were applied once.
      expect((await getDoc(doc(db, 'products', `counter-${uid}`))).data()?.n).toBe(COMMITS);
      // The listener came back after the restart and saw every commit.
      await expect.poll(() => client.seen.at(-1)).toBe(COMMITS);
    }
    for (const client of clients) client.db.close();
  }, 30_000);
});
