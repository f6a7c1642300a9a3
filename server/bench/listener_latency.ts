/*
 * Measures how long a commit takes to reach one WebSocket listener while many others wait on the
 * same collection. Ten sockets hold the idle queries and an eleventh holds the target's. Each
 * sample commits straight to the in-process store and waits for the next listen message on the
 * target's socket, so samples run strictly one after another. Sockets, server and data directory
 * are released even when a step throws.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { WebSocket } from 'ws';
import {
  WS_PATH,
  increment,
  int,
  ref,
  type ClientMessage,
  type QuerySpec,
} from '@dorvane/protocol';
import { buildServer } from '../src/build_server';
import { testServerConfig } from '../src/test_support/test_server_config';

const IDLE_LISTENERS = Number(process.env.IDLE ?? 1000);
const SAMPLES = 500;

/**
 * With a quantity, the query matches on both fields: cartOf('idle3', 7) asks for user users/idle3
 * and quantity 7. That makes each idle query distinct, even on one socket.
 */
function cartOf(uid: string, quantity?: number): QuerySpec {
  const filters: QuerySpec['filters'] = [{ field: ['user'], op: '==', value: ref(`users/${uid}`) }];
  if (quantity !== undefined) filters.push({ field: ['quantity'], op: '==', value: int(quantity) });
  return { collection: 'sub_products', filters, orderBy: [] };
}

/**
 * Time from a commit to the snapshot arriving at a listener over the WebSocket,
 * while 1,000 other listeners on the same collection wait for other members' carts.
 */
export async function measureListenerLatency(): Promise<{ p50: number; p95: number }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvane-bench-ws-'));
  // The bench signs in with plain uids; the gym server's accounts sign real tokens.
  const server = await buildServer(testServerConfig({ dataDir }), {
    verifyIdToken: async (uid) => ({ uid, email: `${uid}@bench` }),
  });
  const url = (await server.listen()).replace('http', 'ws') + WS_PATH;
  const sockets: WebSocket[] = [];
  const open = async (uid: string): Promise<WebSocket> => {
    const socket = new WebSocket(url);
    // Stored before the wait for open, so that a socket that fails to connect is still closed in
    // the finally block.
    sockets.push(socket);
    await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
    socket.send(JSON.stringify({ id: 0, op: 'auth', token: uid } satisfies ClientMessage));
    return socket;
  };
  try {
    for (let s = 0; s < 10; s++) {
      const socket = await open(`idle${s}`);
      // Each idle listener has a query of its own.
      for (let i = 0; i < IDLE_LISTENERS / 10; i++) {
        // Id 0 went to the auth message, so listens count from 1 on each socket.
        const listen: ClientMessage = {
          id: i + 1,
          op: 'listen',
          target: { query: cartOf(`idle${s}`, i) },
        };
        socket.send(JSON.stringify(listen));
      }
    }
    server.store.commit([
      {
        op: 'set',
        path: 'sub_products/line',
        data: { user: ref('users/target'), quantity: int(0) },
      },
    ]);
    const target = await open('target');
    // Holds the resolver of the sample now waiting; the single message handler calls whichever one
    // is current.
    let arrived: (() => void) | null = null;
    target.on('message', (data) => {
      const message = JSON.parse(String(data)) as { listen?: number };
      if (message.listen !== undefined) arrived?.();
    });
    const first = new Promise<void>((resolve) => (arrived = resolve));
    target.send(
      JSON.stringify({
        id: 1,
        op: 'listen',
        target: { query: cartOf('target') },
      } satisfies ClientMessage),
    );
    await first;
    // Lets the idle listeners' initial snapshots settle first.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const times: number[] = [];
    for (let i = 0; i < SAMPLES; i++) {
      // The resolver is in place before the commit, so the snapshot cannot find the previous
      // sample's.
      const done = new Promise<void>((resolve) => (arrived = resolve));
      const start = performance.now();
      server.store.commit([
        { op: 'update', path: 'sub_products/line', fields: [[['quantity'], increment(1)]] },
      ]);
      await done;
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    // With 500 sorted samples these are indexes 250 and 475.
    return {
      p50: times[Math.floor(times.length / 2)],
      p95: times[Math.floor(times.length * 0.95)],
    };
  } finally {
    for (const socket of sockets) socket.close();
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
