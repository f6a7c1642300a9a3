/*
 * Runs the shared conformance suite, then tests of the connection, against a real gym server
 * started in this process on a temporary data directory. Clients talk to it over WebSockets, while
 * the tests seed and change documents on `server.store` directly. `server` and `baseUrl` are
 * shared, and the restart test replaces both, so they are read at the time of use. The connection
 * tests provoke a restart, a lost reply, a stalled network, an unreachable server and a change of
 * user.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { WebSocket as NodeWebSocket } from 'ws';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WS_PATH } from '@dorvane/protocol';
import { buildServer, type GymServer } from '../../../../../server/src/build_server';
import { testServerConfig } from '../../../../../server/src/test_support/test_server_config';
import type { TokenSource } from '../token_source';
import { describeDbConformance, type ConformanceEnv } from '../test_support/db_conformance';
import { createLocalDb, type LocalDb } from './local_db';
import {
  collection,
  doc,
  getDoc,
  increment,
  onSnapshot,
  setDoc,
  updateDoc,
  type DocumentSnapshot,
} from '../index';

/** ID tokens in tests are "token-<uid>"; the accounts service signs real ones. */
async function verifyIdToken(token: string): Promise<{ uid: string; email: string }> {
  if (!token.startsWith('token-')) throw new Error('bad token');
  const uid = token.slice('token-'.length);
  return { uid, email: `${uid}@example.com` };
}

/**
 * `set` switches the user and tells the listeners; null means signed out. A listener also gets the
 * current token as it subscribes, before the connection has a socket.
 */
function tokensFor(uid: string | null): TokenSource & { set(uid: string | null): void } {
  let token = uid === null ? null : `token-${uid}`;
  const listeners = new Set<(token: string | null) => void>();
  return {
    getIdToken: async () => token,
    onIdTokenChanged(listener) {
      listeners.add(listener);
      listener(token);
      return () => listeners.delete(listener);
    },
    set(next) {
      token = next === null ? null : `token-${next}`;
      for (const listener of listeners) listener(token);
    },
  };
}

async function startServer(dataDir: string, port = 0): Promise<{ server: GymServer; url: string }> {
  const server = await buildServer(testServerConfig({ port, dataDir }), { verifyIdToken });
  const url = await server.listen();
  return { server, url };
}

let dataDir: string;
let server: GymServer;
let baseUrl: string;
const clients: LocalDb[] = [];

function connect(uid: string | null, tokens = tokensFor(uid)): LocalDb {
  const db = createLocalDb({
    url: baseUrl.replace('http', 'ws') + WS_PATH,
    tokens,
    WebSocketImpl: NodeWebSocket as unknown as typeof WebSocket,
  });
  clients.push(db);
  return db;
}

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvane-db-'));
  ({ server, url: baseUrl } = await startServer(dataDir));
});

afterAll(async () => {
  // Clients go first: one still open would take the server's closing for a lost connection and
  // start to reconnect.
  for (const client of clients) client.close();
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const env: ConformanceEnv = {
  connect: (uid) => connect(uid),
  makeStaff(uid) {
    server.store.commit([{ op: 'set', path: `users/${uid}`, data: { uid, admin: true } }]);
  },
};

describeDbConformance('local db on the gym server', env);

describe('local db connection', () => {
  afterEach(() => {
    for (const client of clients.splice(0)) client.close();
  });

  it('reconnects after a server restart and resumes its listeners', async () => {
    env.makeStaff('restart-staff');
    const db = connect('restart-staff');
    const ref = doc(collection(db, 'products'), 'restart');
    await setDoc(ref, { n: 1 });
    const seen: Array<number | undefined> = [];
    const stop = onSnapshot(ref, (snap: DocumentSnapshot) => seen.push(snap.data()?.n));
    await expect.poll(() => seen).toEqual([1]);

    // The client keeps the URL it was made with, so the new server must listen on the old port.
    const port = Number(new URL(baseUrl).port);
    await server.close();
    ({ server, url: baseUrl } = await startServer(dataDir, port));
    // Whether this runs before or after the client is back does not matter: a resent n of 1 equals
    // the last snapshot and is not reported, so the listener sees 1 and then 2 either way.
    server.store.commit([
      { op: 'update', path: 'products/restart', fields: [[['n'], { int: 2 }]] },
    ]);

    // Reconnecting waits for the back-off, first about 190 to 310 ms and doubling with each failed
    // attempt, hence the longer timeout.
    await expect.poll(() => seen, { timeout: 8000 }).toEqual([1, 2]);
    expect((await getDoc(ref)).data()).toEqual({ n: 2 });
    stop();
  });

  it('applies a commit once when the connection drops before its reply', async () => {
    env.makeStaff('drop-staff');
    const db = connect('drop-staff');
    const ref = doc(db, 'products', 'dropped-reply');
    await setDoc(ref, { n: 0 });
    // Given the socket drops right after the server applied the commit, before it replied,
    const store = server.store;
    const submit = store.submit.bind(store);
    let drop = true;
    store.submit = async (writes, options) => {
      await submit(writes, options);
      if (!drop) return;
      drop = false;
      for (const socket of server.http.websocketServer.clients) socket.terminate();
    };
    try {
      // when the client sends the commit again after reconnecting,
      await updateDoc(ref, { n: increment(1) });
    } finally {
      // Later tests use the same server, so the real method is put back even when the update
      // fails.
      store.submit = submit;
    }
    // then it was applied once.
    expect(drop).toBe(false);
    // The commit went out twice under one key; applied twice, n would be 2.
    expect((await getDoc(ref)).data()).toEqual({ n: 1 });
  });

  it('gives a commit up at its deadline, and the server refuses the copy a stalled network delivers late', async () => {
    env.makeStaff('stall-staff');
    // Given a network that holds what the app sends, as a stalled one does,
    const held: unknown[] = [];
    let holding = false;
    // While `holding` is set, messages are collected instead of sent, yet the socket stays open,
    // so the client sees no lost connection and only its own deadline ends the wait.
    class StallingSocket extends NodeWebSocket {
      override send(data: unknown): void {
        if (holding) held.push(data);
        else super.send(data as string);
      }
      constructor(url: string) {
        super(url);
        sockets.push(this);
      }
      flush(): void {
        holding = false;
        for (const data of held.splice(0)) super.send(data as string);
      }
    }
    const sockets: StallingSocket[] = [];
    const db = createLocalDb({
      url: baseUrl.replace('http', 'ws') + WS_PATH,
      tokens: tokensFor('stall-staff'),
      WebSocketImpl: StallingSocket as unknown as typeof WebSocket,
      commitDeadlineMs: 2000,
    });
    clients.push(db);
    const ref = doc(db, 'products', 'stalled');
    // This read makes sure the socket is open and signed in before the stall, so that only the
    // commit is held.
    await getDoc(ref);
    // With commitDeadlineMs at 2000 and an answer allowance of 1000 ms, a commit made 50 ms after
    // the socket opened carries the deadline 1050, while the client gives up at about 2050. The
    // held copy is thus past its deadline when it is flushed.
    holding = true;
    // when a commit gets no answer within its deadline, it fails;
    const started = Date.now();
    await expect(setDoc(ref, { n: 1 })).rejects.toMatchObject({ code: 'deadline-exceeded' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
    // delivered afterwards, the server does not apply it.
    sockets[0].flush();
    expect((await getDoc(ref)).exists()).toBe(false);
  });

  it('fails a commit at once when the gym server cannot be reached', async () => {
    const db = createLocalDb({
      url: 'ws://127.0.0.1:9' + WS_PATH,
      tokens: tokensFor('nobody'),
      WebSocketImpl: NodeWebSocket as unknown as typeof WebSocket,
    });
    clients.push(db);
    const started = Date.now();
    // The socket never opens, so the commit was not transmitted and fails as soon as the attempt
    // does. The limit of one second tells this from a commit given up at the default deadline of
    // 10 s.
    await expect(setDoc(doc(db, 'products', 'unreachable'), { n: 1 })).rejects.toMatchObject({
      code: 'unavailable',
    });
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it('reopens listeners under the new user when the token changes', async () => {
    const tokens = tokensFor('member-a');
    const db = connect('member-a', tokens);
    server.store.commit([{ op: 'set', path: 'products/free', data: {} }]);
    const ref = doc(db, 'sub_products', 'line-a');
    await setDoc(ref, {
      product: doc(db, 'products', 'free'),
      quantity: 1,
      subtotal: 0,
      user: doc(db, 'users', 'member-a'),
    });
    const events: string[] = [];
    onSnapshot(
      ref,
      () => events.push('snapshot'),
      (error) => events.push(error.code),
    );
    await expect.poll(() => events).toEqual(['snapshot']);
    // The connection signs in again on the same socket and reopens the listener. The line names
    // member-a as its user, so for member-b the listener ends with an error instead of a snapshot.
    tokens.set('member-b');
    await expect.poll(() => events).toEqual(['snapshot', 'permission-denied']);
  });
});
