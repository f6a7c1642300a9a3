/*
 * Talks to a running server in raw JSON text, so that messages no well-behaved client would send
 * can be tested along with valid ones. All tests share one server and its store, while each opens
 * its own connection and, except for the signed-out read, signs in on it first. Tests that write
 * use product paths of their own, because documents stay for the tests after them. Replies are
 * read in the order they arrive, so every reply, the sign-in's included, has to be taken before
 * the next can be judged.
 */
import { WebSocket } from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAX_DB_MESSAGE_BYTES, WS_PATH, int } from '@dorvane/protocol';
import { buildServer, type GymServer } from '../build_server';
import { testServerConfig } from '../test_support/test_server_config';

let server: GymServer;
let url: string;

beforeAll(async () => {
  // Stands in for the real token check: "good" signs in as staff, the uid of the user document
  // stored below, and any other token throws, which the socket answers as unauthenticated.
  server = await buildServer(testServerConfig(), {
    verifyIdToken: async (token) => {
      if (token !== 'good') throw new Error('bad token');
      return { uid: 'staff', email: 'staff@example.com' };
    },
  });
  url = (await server.listen()).replace('http', 'ws') + WS_PATH;
  // Committed directly to the store, without the access check that a commit over the socket passes
  // through.
  server.store.commit([
    { op: 'set', path: 'users/staff', data: { uid: 'staff', admin: true } },
    { op: 'set', path: 'products/kept', data: { n: int(1) } },
  ]);
});

afterAll(async () => {
  await server.close();
});

/** A raw client: sends texts and collects the parsed replies. */
async function client(): Promise<{
  send(text: string): void;
  next(): Promise<Record<string, unknown>>;
  close(): void;
}> {
  const socket = new WebSocket(url);
  const inbox: Array<Record<string, unknown>> = [];
  // Calls of next() that came before their message. At most one of the two lists holds anything: a
  // message is kept in the inbox only when nobody waits, and next() waits only when the inbox is
  // empty.
  const waiting: Array<(m: Record<string, unknown>) => void> = [];
  socket.on('message', (data) => {
    const message = JSON.parse(String(data)) as Record<string, unknown>;
    const waiter = waiting.shift();
    if (waiter) waiter(message);
    else inbox.push(message);
  });
  await new Promise((resolve) => socket.once('open', resolve));
  return {
    send: (text) => socket.send(text),
    next: () =>
      inbox.length > 0
        ? Promise.resolve(inbox.shift()!)
        : new Promise((resolve) => waiting.push(resolve)),
    close: () => socket.close(),
  };
}

describe('db socket', () => {
  // Each row gives a name, the text sent, the id expected in the reply and the error code. The id
  // is -1 where the message does not parse or has no id. The first row shows an id in its broken
  // text and still gets -1, since the server reads an id out of raw text only for oversized
  // messages.
  it.each<[string, string, number, string]>([
    ['text that is not JSON', '{"id": 1, op', -1, 'invalid-argument'],
    ['a message without an id', '{"op":"get","path":"products/kept"}', -1, 'invalid-argument'],
    ['an unknown operation', '{"id":2,"op":"drop","path":"products/kept"}', 2, 'invalid-argument'],
    [
      'a malformed write',
      '{"id":3,"op":"commit","writes":[{"op":"set","path":"products/x","data":{"a":{"evil":1}}}]}',
      3,
      'invalid-argument',
    ],
    ['writes that are not a list', '{"id":4,"op":"commit","writes":"all"}', 4, 'invalid-argument'],
    [
      'a query of no collection',
      '{"id":5,"op":"query","query":{"collection":"a/b","filters":[],"orderBy":[]}}',
      5,
      'invalid-argument',
    ],
    ['a bad token', '{"id":6,"op":"auth","token":"forged"}', 6, 'unauthenticated'],
  ])('answers %s with an error', async (_name, text, id, code) => {
    // Signed in first, so that the error comes from the message itself and not from a missing
    // sign-in.
    const c = await client();
    c.send('{"id":0,"op":"auth","token":"good"}');
    expect(await c.next()).toMatchObject({ id: 0, ok: true });
    c.send(text);
    expect(await c.next()).toMatchObject({ id, ok: false, error: { code } });
    c.close();
  });

  it('refuses a signed-out read', async () => {
    const c = await client();
    // No auth message went before, so the rules judge the read with no caller.
    c.send('{"id":1,"op":"get","path":"products/kept"}');
    expect(await c.next()).toMatchObject({
      id: 1,
      ok: false,
      error: { code: 'permission-denied' },
    });
    c.close();
  });

  it('refuses an oversized message and keeps serving with committed data intact', async () => {
    const c = await client();
    c.send('{"id":0,"op":"auth","token":"good"}');
    expect(await c.next()).toMatchObject({ id: 0, ok: true });
    const huge = 'x'.repeat(MAX_DB_MESSAGE_BYTES + 10);
    // The text is over MAX_DB_MESSAGE_BYTES but under the payload cap of twice that, so it is
    // answered rather than closing the connection. The id must stay the first field: the server
    // finds it with a pattern anchored at the start of the text.
    c.send(
      JSON.stringify({
        id: 7,
        op: 'commit',
        writes: [{ op: 'set', path: 'products/kept', data: { n: huge } }],
      }),
    );
    expect(await c.next()).toMatchObject({
      id: 7,
      ok: false,
      error: { code: 'resource-exhausted' },
    });
    // Sent on the same connection, which shows it stayed open; n still being 1 shows the refused
    // commit wrote nothing.
    c.send('{"id":8,"op":"get","path":"products/kept"}');
    expect(await c.next()).toMatchObject({
      id: 8,
      ok: true,
      doc: { exists: true, data: { n: { int: 1 } } },
    });
    c.close();
  });

  it('answers in the order the requests came, the token check included', async () => {
    const c = await client();
    c.send('{"id":1,"op":"auth","token":"good"}');
    // Sent without waiting for the sign-in's reply. If the server did not queue messages, this
    // commit could be judged while the token check was still pending, with no caller.
    c.send(
      '{"id":2,"op":"commit","writes":[{"op":"set","path":"products/order","data":{"n":{"int":5}}}]}',
    );
    c.send('{"id":3,"op":"get","path":"products/order"}');
    const replies = [await c.next(), await c.next(), await c.next()];
    expect(replies.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(replies[2]).toMatchObject({ ok: true, doc: { exists: true, data: { n: { int: 5 } } } });
    c.close();
  });

  it('applies a commit sent again with the same key only once', async () => {
    const c = await client();
    c.send('{"id":1,"op":"auth","token":"good"}');
    // Both sends carry the same key and differ only in their id. An increment shows a second
    // application, which setting a fixed value would hide.
    const bump = (id: number) =>
      JSON.stringify({
        id,
        op: 'commit',
        key: 'client-1.7',
        writes: [
          {
            op: 'set',
            path: 'products/once',
            data: { n: { transform: { op: 'increment', by: { int: 1 } } } },
            merge: true,
          },
        ],
      });
    c.send(bump(2));
    c.send(bump(3));
    c.send('{"id":4,"op":"get","path":"products/once"}');
    const replies = [await c.next(), await c.next(), await c.next(), await c.next()];
    // The repeat is answered ok as well, so a client that lost the first reply learns that its
    // commit stands.
    expect(replies.slice(1, 3)).toMatchObject([
      { id: 2, ok: true },
      { id: 3, ok: true },
    ]);
    // A commit applied twice would leave 2 here.
    expect(replies[3]).toMatchObject({ id: 4, doc: { data: { n: { int: 1 } } } });
    c.close();
  });

  it('applies a commit only up to its deadline, counted from the opening of the connection', async () => {
    const c = await client();
    c.send('{"id":1,"op":"auth","token":"good"}');
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The deadline is in milliseconds since the connection opened, not a time of day; it is typed
    // unknown so that a text can be sent too.
    const write = (id: number, deadline: unknown, path: string) =>
      JSON.stringify({
        id,
        op: 'commit',
        deadline,
        writes: [{ op: 'set', path, data: { n: { int: id } } }],
      });
    // Given a connection open for 50 ms, a commit due within 10 ms of its opening came too late;
    c.send(write(2, 10, 'products/late'));
    // one due within a minute is in time; a deadline that is not a number is refused.
    c.send(write(3, 60_000, 'products/in-time'));
    // Refused for its type before any comparison with the clock.
    c.send(write(4, 'soon', 'products/odd'));
    const replies = [await c.next(), await c.next(), await c.next(), await c.next()];
    expect(replies.slice(1)).toMatchObject([
      { id: 2, ok: false, error: { code: 'deadline-exceeded' } },
      { id: 3, ok: true },
      { id: 4, ok: false, error: { code: 'invalid-argument' } },
    ]);
    // Read from the store itself, to show that the late commit left no document behind and not
    // merely that its reply was an error.
    expect(server.store.get('products/late').exists).toBe(false);
    expect(server.store.get('products/in-time').exists).toBe(true);
    c.close();
  });
});
