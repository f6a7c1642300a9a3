import { randomBytes } from 'node:crypto';
import { SignJWT } from 'jose';
import { WebSocket } from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_DB_MESSAGE_BYTES, WS_PATH, int, ref } from '@dorvane/protocol';
import { buildServer, type GymServer } from '../build_server';
import { heapAfterGc } from '../test_support/heap_after_gc';
import { testServerConfig } from '../test_support/test_server_config';
import type { SqliteDocumentStore } from '../store/sqlite_store';
import { MAX_LISTENERS_PER_MEMBER } from './db_socket';
import { storedDocuments } from '../test_support/stored_state';

/**
 * Loose on purpose: pushed listener messages carry a `listen` field, which reaches callers through
 * the Record part. Only `code` is typed on `error`, so reading its `message` takes a cast.
 */
type Reply = Record<string, unknown> & { id?: number; ok?: boolean; error?: { code: string } };

let server: GymServer;
let url: string;
let token: string;
/**
 * The server reads this variable on each call of `now`, so changing it moves the server's time
 * without waiting.
 */
let clock = Date.parse('2026-06-01T09:00:00Z');
let hostile: { uid: string; idToken: string };
let victim: { uid: string };

beforeAll(async () => {
  server = await buildServer(testServerConfig(), { now: () => new Date(clock) });
  url = (await server.listen()).replace('http', 'ws') + WS_PATH;
  hostile = await server.accounts.createAccount('hostile@gym.test', 'secret-pass');
  victim = await server.accounts.createAccount('victim@gym.test', 'secret-pass');
  // A token of two hours ago, expired by now.
  clock -= 2 * 60 * 60 * 1000;
  // Signed in with the clock at 07:00 instead of 09:00. The clock must go forward again before any
  // test signs in or checks a token.
  const old = await server.accounts.signIn('hostile@gym.test', 'secret-pass');
  clock += 2 * 60 * 60 * 1000;
  token = old.idToken;
  // Goes straight to the store, not through a socket, and has to follow account creation because
  // the paths contain the generated uids.
  server.store.commit([
    { op: 'set', path: `users/${hostile.uid}`, data: { uid: hostile.uid, points: int(0) } },
    { op: 'set', path: `users/${victim.uid}`, data: { uid: victim.uid, points: int(900) } },
    { op: 'set', path: 'users/staff', data: { uid: 'staff', admin: true } },
    { op: 'set', path: 'products/p1', data: { product_name: 'Gloves', price: int(3000) } },
    {
      op: 'set',
      path: 'checkins/c1',
      data: { userCheckins: ref(`users/${victim.uid}`), checkinReward: int(20) },
    },
  ]);
});

afterAll(() => server.close());

interface Client {
  socket: WebSocket;
  send(data: string | Buffer, binary?: boolean): void;
  next(): Promise<Reply>;
  closed: Promise<{ code: number; reason: string }>;
}

/**
 * Opens a connection and signs it in, or leaves it signed out when given null. The default token
 * is read at call time, after `beforeAll` has set it. Replies that arrive early wait in `inbox`,
 * and calls to `next` that come early wait in `waiting`; both are served first in, first out, so
 * replies keep their order.
 */
async function client(idToken: string | null = hostile.idToken): Promise<Client> {
  const socket = new WebSocket(url);
  const inbox: Reply[] = [];
  const waiting: Array<(reply: Reply) => void> = [];
  socket.on('message', (data) => {
    const reply = JSON.parse(String(data)) as Reply;
    const waiter = waiting.shift();
    if (waiter) waiter(reply);
    else inbox.push(reply);
  });
  // Created before the socket opens, so a close that happens before a test awaits it is still
  // recorded.
  const closed = new Promise<{ code: number; reason: string }>((resolve) =>
    socket.on('close', (code, reason) => resolve({ code, reason: String(reason) })),
  );
  await new Promise((resolve) => socket.once('open', resolve));
  const c: Client = {
    socket,
    // With `binary` false, even a Buffer goes out as a text frame.
    send: (data, binary = false) => socket.send(data, { binary }),
    next: () =>
      inbox.length > 0
        ? Promise.resolve(inbox.shift()!)
        : new Promise((resolve) => waiting.push(resolve)),
    closed,
  };
  if (idToken !== null) {
    c.send(JSON.stringify({ id: 0, op: 'auth', token: idToken }));
    expect(await c.next()).toMatchObject({ id: 0, ok: true });
  }
  return c;
}

/**
 * Builds the text directly, so no deeply nested object has to exist here: nest(2, '1', '[', ']')
 * gives [[1]].
 */
const nest = (depth: number, leaf: string, open: string, close: string) =>
  open.repeat(depth) + leaf + close.repeat(depth);
const deepMap = (depth: number) => nest(depth, '{"int":1}', '{"map":{"a":', '}}');
/**
 * `data` is pasted in as raw JSON text, so escapes and extreme nesting reach the server exactly as
 * written.
 */
const set = (path: string, data: string) =>
  `{"id":1,"op":"commit","writes":[{"op":"set","path":"${path}","data":${data}}]}`;
/**
 * JSON.stringify escapes the field name, so a backslash or NUL stays valid JSON and reaches the
 * server as a character of the name.
 */
const query = (field: string) =>
  JSON.stringify({
    id: 1,
    op: 'query',
    query: { collection: 'products', filters: [], orderBy: [{ field: [field], dir: 'asc' }] },
  });

describe('a hostile member on the db socket', () => {
  it.each<[string, string | Buffer, string]>([
    ['random bytes as a text frame', randomBytes(64), 'invalid-argument'],
    ['text that is not JSON', '{"id":1,"op":', 'invalid-argument'],
    ['a list instead of a message', '[1,2,3]', 'invalid-argument'],
    ['an id that is text', '{"id":"1","op":"get","path":"products/p1"}', 'invalid-argument'],
    ['an unknown operation', '{"id":1,"op":"drop","path":"products/p1"}', 'invalid-argument'],
    ['a path that is a number', '{"id":1,"op":"get","path":5}', 'invalid-argument'],
    ['writes that are a number', '{"id":1,"op":"commit","writes":5}', 'invalid-argument'],
    ['a write that is text', '{"id":1,"op":"commit","writes":["x"]}', 'invalid-argument'],
    [
      'a negative limit',
      query('x').replace('"orderBy"', '"limit":-1,"orderBy"'),
      'invalid-argument',
    ],
    ['a listen of nothing', '{"id":1,"op":"listen","target":{}}', 'invalid-argument'],
    ['a token that is a map', '{"id":1,"op":"auth","token":{}}', 'invalid-argument'],
    ['a map nested 1,000 deep', set('products/p1', `{"a":${deepMap(1000)}}`), 'invalid-argument'],
    [
      'a list nested 100,000 deep',
      set('products/p1', `{"a":${nest(100_000, '1', '[', ']')}}`),
      'invalid-argument',
    ],
    [
      'a filter value nested 1,000 deep',
      JSON.stringify({
        id: 1,
        op: 'query',
        query: {
          collection: 'products',
          filters: [{ field: ['a'], op: '==', value: JSON.parse(deepMap(1000)) }],
          orderBy: [],
        },
      }),
      'invalid-argument',
    ],
    ['a field name with a backslash', query('a\\b'), 'invalid-argument'],
    ['a field name with NUL', query('a\u0000b'), 'invalid-argument'],
    ['a written field name with NUL', set('products/p1', '{"a\\u0000b":"v"}'), 'invalid-argument'],
    [
      'a name of 1.5 MiB on its own record',
      `{"id":1,"op":"commit","writes":[{"op":"update","path":"users/HOSTILE","fields":[[["full_name"],"${'y'.repeat(1.5 * 1024 * 1024)}"]]}]}`,
      'permission-denied',
    ],
    ["another member's points", set('users/VICTIM', '{"points":{"int":1}}'), 'permission-denied'],
    ['a forged token', '{"id":1,"op":"auth","token":"@forged@"}', 'unauthenticated'],
  ])('answers %s', async (_name, frame, code) => {
    const c = await client();
    c.send(
      typeof frame === 'string'
        ? frame.replace('HOSTILE', hostile.uid).replace('VICTIM', victim.uid)
        : frame,
    );
    expect(await c.next()).toMatchObject({
      ok: false,
      error: { code, message: expect.any(String) },
    });
    // Still serving: a failed sign-in signs the connection out, so sign in again first.
    c.send(JSON.stringify({ id: 8, op: 'auth', token: hostile.idToken }));
    c.send('{"id":9,"op":"get","path":"products/p1"}');
    expect([await c.next(), await c.next()]).toMatchObject([
      { id: 8, ok: true },
      { id: 9, ok: true },
    ]);
    c.socket.close();
  });

  it('refuses a token signed with another key and one that has expired', async () => {
    const forged = await new SignJWT({ email: 'victim@gym.test' })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject('victim')
      .setIssuer('dorvane-gym-server')
      .setAudience('dorvane-app')
      .setIssuedAt()
      .setExpirationTime('1h')
      .sign(randomBytes(32));
    for (const bad of [forged, token]) {
      // Connecting with null skips the helper's own sign-in, which would otherwise succeed first
      // and hide what the bad token does.
      const c = await client(null);
      c.send(JSON.stringify({ id: 1, op: 'auth', token: bad }));
      expect(await c.next()).toMatchObject({ id: 1, error: { code: 'unauthenticated' } });
      // The refused token leaves the connection open but signed out: the read that succeeds for a
      // signed-in member is denied here.
      c.send('{"id":2,"op":"get","path":"products/p1"}');
      expect(await c.next()).toMatchObject({ id: 2, error: { code: 'permission-denied' } });
      c.socket.close();
    }
  });

  // The second case writes to the underlying TCP socket, because `send` would wrap the bytes in a
  // proper frame.
  it.each<[string, (c: Client) => void, string]>([
    [
      'a frame far over the limit',
      (c) => c.send('x'.repeat(2 * MAX_DB_MESSAGE_BYTES + 1)),
      'resource-exhausted',
    ],
    [
      'bytes that are no WebSocket frame',
      (c) =>
        (c.socket as unknown as { _socket: { write(b: Buffer): void } })._socket.write(
          Buffer.from([0xff, 0xff, 0x00, 0x01]),
        ),
      'invalid-argument',
    ],
  ])('answers %s before closing the connection', async (_name, send, code) => {
    const c = await client();
    send(c);
    const reply = await c.next();
    // The id is -1 because the failure belongs to the connection and not to a request that could
    // be answered by its own id.
    expect(reply).toMatchObject({ id: -1, ok: false, error: { code } });
    const closed = await c.closed;
    // The close reason repeats the error message. WebSocket limits a reason to 123 bytes, so these
    // messages have to stay short.
    expect(closed.reason).toBe((reply.error as unknown as { message: string }).message);
  });

  // Three connections ask for 200 listeners each, 600 in all, on the same document, so the count
  // is of listeners and not of distinct targets. The maximum must stay at or below 600, or `Array`
  // below throws for a negative length.
  it(`holds at most ${MAX_LISTENERS_PER_MEMBER} listeners over all its connections`, async () => {
    const connections = await Promise.all([client(), client(), client()]);
    const replies: Reply[] = [];
    for (const [n, c] of connections.entries()) {
      for (let i = 1; i <= 200; i++) {
        c.send(JSON.stringify({ id: i, op: 'listen', target: { doc: `users/${hostile.uid}` } }));
      }
      for (let i = 1; i <= 200; i++) {
        let reply = await c.next();
        // Snapshots of granted listeners arrive between the replies and are skipped, leaving one
        // reply per request.
        while (reply.listen !== undefined) reply = await c.next();
        replies.push({ ...reply, connection: n });
      }
    }
    expect(replies.filter((r) => r.ok)).toHaveLength(MAX_LISTENERS_PER_MEMBER);
    expect(replies.filter((r) => !r.ok).map((r) => r.error?.code)).toEqual(
      Array(600 - MAX_LISTENERS_PER_MEMBER).fill('resource-exhausted'),
    );
    // A closed connection gives its listeners back.
    connections[0].socket.close();
    // This connection asked first, so it holds some of the granted listeners, and closing it makes
    // room for the new one.
    await connections[0].closed;
    const again = await client();
    again.send(JSON.stringify({ id: 1, op: 'listen', target: { doc: 'products/p1' } }));
    // Also fixes the order: the acknowledgement comes before the listener's first snapshot.
    expect(await again.next()).toMatchObject({ id: 1, ok: true });
    for (const c of [...connections, again]) c.socket.close();
    await Promise.all([...connections, again].map((c) => c.closed));
  });

  it('stays up through 30,000 random messages, answers each, keeps memory and data', async () => {
    const before = storedDocuments(server.db);
    const listeners = (server.store as SqliteDocumentStore).listenerCount;
    const heap = heapAfterGc();
    const connections = await Promise.all(Array.from({ length: 10 }, () => client()));
    const ops = ['get', 'query', 'commit', 'listen', 'unlisten', 'auth', 'drop', 42, null];
    const pieces = [
      () => randomBytes(8).toString('base64'),
      () => Math.floor(Math.random() * 1e6),
      () => ({ map: { 'a\\"\u0000': { list: [{ int: 1.5 }] } } }),
      () => [{ op: 'set', path: 'products/p1', data: { x: { int: 1 } } }],
      () => [{ op: 'update', path: 'users/staff', fields: [[['admin'], false]] }],
      () => ({
        collection: 'users',
        filters: [{ field: ['x'], op: '<', value: null }],
        orderBy: [],
      }),
      () => ({ doc: `users/${randomBytes(3).toString('hex')}` }),
      () => 'x'.repeat(Math.floor(Math.random() * 5000)),
    ];
    const pick = <T>(list: T[]): T => list[Math.floor(Math.random() * list.length)];
    let answered = 0;
    let internal = 0;
    await Promise.all(
      connections.map(async (c) => {
        for (let round = 0; round < 30; round++) {
          const frames = Array.from({ length: 100 }, (_, i) => {
            if (i % 10 === 0) return randomBytes(16);
            return JSON.stringify({
              id: i,
              op: pick(ops),
              path: pick(pieces)(),
              writes: pick(pieces)(),
              query: pick(pieces)(),
              target: pick(pieces)(),
              listen: pick(pieces)(),
              token: i % 7 === 0 ? pick(pieces)() : hostile.idToken,
            });
          });
          frames.forEach((frame) => c.send(frame));
          for (let got = 0; got < frames.length;) {
            const reply = await c.next();
            if (reply.listen !== undefined) continue;
            got++;
            answered++;
            if (reply.error?.code === 'internal') internal++;
          }
        }
      }),
    );
    expect({ answered, internal }).toEqual({ answered: 30_000, internal: 0 });
    for (const c of connections) c.socket.close();
    await Promise.all(connections.map((c) => c.closed));
    expect((server.store as SqliteDocumentStore).listenerCount).toBe(listeners);
    expect(heapAfterGc() - heap).toBeLessThan(30 * 1024 * 1024);
    expect(storedDocuments(server.db)).toBe(before);
  }, 60_000);
});
