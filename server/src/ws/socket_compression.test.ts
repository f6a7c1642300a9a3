/*
 * Checks, by counting bytes on the client's TCP socket, that the server compresses a large reply
 * and leaves a small one alone. One connection signs in for the small reply, then queries the
 * seeded articles for the large one.
 */
import type { IncomingMessage } from 'node:http';
import { WebSocket } from 'ws';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { WS_PATH } from '@dorvane/protocol';
import { buildServer, type GymServer } from '../build_server';
import { testServerConfig } from '../test_server_config';

let server: GymServer;
let url: string;
/**
 * Each body is 64 characters repeated 8 times, so 40 articles hold 20,480 characters of body text,
 * far above the 1024-byte threshold.
 */
const articles = Array.from({ length: 40 }, (_, i) => ({
  title: `Open mat on Saturday ${i}`,
  body: 'Bring your gi and a friend; the mats are open from ten to noon. '.repeat(8),
}));

beforeAll(async () => {
  server = await buildServer(testServerConfig(), {
    // Accepts whatever token is sent, so the test needs no account.
    verifyIdToken: async () => ({ uid: 'member', email: 'member@example.com' }),
  });
  url = (await server.listen()).replace('http', 'ws') + WS_PATH;
  server.store.commit(
    articles.map((data, i) => ({ op: 'set' as const, path: `articles/a${i}`, data })),
  );
});

afterAll(async () => {
  await server.close();
});

it('sends a large query answer compressed and a small one as it is', async () => {
  const socket = new WebSocket(url);
  // Registered before awaiting `open`, because `upgrade` fires first and would be missed.
  const upgrade = new Promise<IncomingMessage>((resolve) => socket.once('upgrade', resolve));
  await new Promise((resolve) => socket.once('open', resolve));
  const { headers, socket: wire } = await upgrade;
  expect(headers['sec-websocket-extensions']).toMatch(/^permessage-deflate/);

  const exchange = async (message: object) => {
    const before = wire.bytesRead;
    socket.send(JSON.stringify(message));
    const text = String(await new Promise((resolve) => socket.once('message', resolve)));
    // The reply has been read off the wire by the time its message event fires.
    return { text, onWire: wire.bytesRead - before };
  };

  const small = await exchange({ id: 1, op: 'auth', token: 'member' });
  // An uncompressed frame is its text plus a header, so it cannot be smaller than the text.
  expect(small.onWire).toBeGreaterThanOrEqual(small.text.length);

  const query = { collection: 'articles', filters: [], orderBy: [] };
  const large = await exchange({ id: 2, op: 'query', query });
  expect(JSON.parse(large.text)).toMatchObject({ id: 2, ok: true });
  expect(large.text).toContain(articles[39].body);
  expect(large.onWire).toBeLessThan(large.text.length / 4);
  socket.close();
});
