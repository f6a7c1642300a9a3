/*
 * Runs the push socket on a listening server, with one account created up front for all tests.
 * Each test opens `ws` clients, sends a first message and watches what the server does with the
 * connection. The close code arrives through a promise, which a test either awaits to see a
 * refusal or races against a timer to see that the socket stayed open.
 */
import { WebSocket } from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type GymServer } from '../build_server';
import { testServerConfig } from '../test_support/test_server_config';
import { BUDGETS } from '../ws/client_budgets';
import { PUSH_SOCKET_PATH } from './push_socket';

let server: GymServer;
let url: string;
let idToken: string;

beforeAll(async () => {
  server = await buildServer(testServerConfig());
  url = (await server.listen()).replace('http', 'ws') + PUSH_SOCKET_PATH;
  idToken = (await server.accounts.createAccount('push@gym.test', 'secret-pass-1')).idToken;
});

afterAll(() => server.close());

/** Opens a push socket, presents `first` and gives how it ended: still open, or its close code. */
async function present(first: object): Promise<{ socket: WebSocket; closed: Promise<number> }> {
  const socket = new WebSocket(url);
  // Attached before the wait for the open event, so that an early close is not missed.
  const closed = new Promise<number>((resolve) => socket.once('close', resolve));
  await new Promise((resolve) => socket.once('open', resolve));
  socket.send(JSON.stringify(first));
  return { socket, closed };
}

async function stillOpenAfter(ms: number, closed: Promise<number>): Promise<boolean> {
  return Promise.race([
    closed.then(() => false),
    new Promise<boolean>((r) => setTimeout(() => r(true), ms)),
  ]);
}

describe('push socket', () => {
  it.each([
    ['no ID token', { token: 'device-token-0123456789' }],
    ['a made-up ID token', { token: 'device-token-0123456789', idToken: 'made-up' }],
    ['no device token', { idToken: 'filled in below' }],
  ])('closes a socket presenting %s', async (_, first) => {
    // The rows are built before `beforeAll` has made the account, so the last row's placeholder is
    // swapped for the real ID token here.
    const { closed } = await present(
      'idToken' in first && first.idToken !== 'made-up' ? { idToken } : first,
    );
    expect(await closed).toBe(1008);
  });

  it("holds a member's push sockets up to the member's budget, whatever tokens they name", async () => {
    const budget = BUDGETS.connectionsPerMember;
    const opened = await Promise.all(
      Array.from({ length: budget + 1 }, (_, i) =>
        present({ token: `made-up-device-${i}-0123456789`, idToken }),
      ),
    );
    // One socket more than the budget was opened, so exactly one must close within the 500 ms.
    const open = await Promise.all(opened.map(({ closed }) => stillOpenAfter(500, closed)));
    expect(open.filter(Boolean)).toHaveLength(budget);
    opened.forEach(({ socket }) => socket.close());
  });
});
