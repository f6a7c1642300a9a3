import { WebSocket } from 'ws';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API_PREFIX, WS_PATH } from '@dorvane/protocol';
import { buildServer, type GymServer } from '../build_server';
import { testServerConfig } from '../test_server_config';
import {
  CLIENT_FREE_SIGN_IN_FAILURES,
  CLIENT_RESET_MAILS_PER_HOUR,
  CLIENT_SIGN_UPS_PER_HOUR,
} from './account_limits';

let server: GymServer;
let clock: number;

beforeEach(async () => {
  clock = Date.parse('2026-06-01T09:00:00Z');
  server = await buildServer(testServerConfig(), { now: () => new Date(clock) });
  await server.accounts.createAccount('victim@gym.test', 'true-password');
});

afterEach(() => server.close());

const wait = (seconds: number) => void (clock += seconds * 1000);

/** An auth request from a client address; gives the HTTP status. */
async function post(route: string, client: string, payload: Record<string, unknown>) {
  const response = await server.http.inject({
    method: 'POST',
    url: `${API_PREFIX}/auth/${route}`,
    payload,
    remoteAddress: client,
  });
  return {
    status: response.statusCode,
    retryAfter: Number(response.headers['retry-after'] ?? 0),
    body: response.json() as { idToken?: string; refreshToken?: string },
  };
}

const signIn = async (client: string, password: string, email = 'victim@gym.test') =>
  (await post('sign-in', client, { email, password })).status;
const times = async (n: number, run: (i: number) => Promise<number>) => {
  const statuses: number[] = [];
  for (let i = 0; i < n; i++) statuses.push(await run(i));
  return statuses;
};
/** The requests sent all at once, as a guesser in a hurry would. */
const together = (n: number, run: (i: number) => Promise<number>) =>
  Promise.all(Array.from({ length: n }, (_, i) => run(i)));
const counts = (statuses: number[]) =>
  statuses.reduce<Record<number, number>>((c, s) => ({ ...c, [s]: (c[s] ?? 0) + 1 }), {});

describe('account limits', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a guesser does not lock the true password out for the member elsewhere',
      async () => [
        counts(await times(8, () => signIn('10.0.0.1', 'guess'))),
        await signIn('10.0.0.2', 'true-password'),
      ],
      [{ 400: 4, 429: 4 }, 200],
    ],
    [
      'guesses sent together are checked as many as guesses sent one by one',
      async () => [
        counts(await together(100, () => signIn('10.0.0.1', 'guess'))),
        await signIn('10.0.0.2', 'true-password'),
      ],
      [{ 400: 4, 429: 96 }, 200],
    ],
    [
      "a guesser's wait grows with each failure, and ends by itself",
      async () => {
        const statuses = await times(4, () => signIn('10.0.0.1', 'guess'));
        const first = await post('sign-in', '10.0.0.1', {
          email: 'victim@gym.test',
          password: 'x',
        });
        wait(1);
        statuses.push(await signIn('10.0.0.1', 'guess'));
        const second = await post('sign-in', '10.0.0.1', {
          email: 'victim@gym.test',
          password: 'x',
        });
        wait(2);
        statuses.push(await signIn('10.0.0.1', 'true-password'));
        return [statuses, first.retryAfter, second.retryAfter];
      },
      [[400, 400, 400, 400, 400, 200], 1, 2],
    ],
    [
      'one client spraying many addresses is slowed, also when it sends them all at once',
      async () =>
        counts(
          await together(CLIENT_FREE_SIGN_IN_FAILURES + 20, (i) =>
            signIn('10.0.0.3', 'guess', `m${i}@gym.test`),
          ),
        ),
      { 400: CLIENT_FREE_SIGN_IN_FAILURES + 1, 429: 19 },
    ],
    [
      'guesses from many clients slow the address down for a short while only',
      async () => {
        await times(12, (i) => signIn(`10.1.0.${i}`, 'guess'));
        const refused = await post('sign-in', '10.0.0.2', {
          email: 'victim@gym.test',
          password: 'true-password',
        });
        wait(refused.retryAfter);
        return [
          refused.status,
          refused.retryAfter <= 60,
          await signIn('10.0.0.2', 'true-password'),
        ];
      },
      [429, true, 200],
    ],
    [
      'reset mail is limited per address and per client',
      async () => [
        counts(
          await times(5, () =>
            post('reset', '10.0.0.4', { email: 'victim@gym.test' }).then((r) => r.status),
          ),
        ),
        counts(
          await times(CLIENT_RESET_MAILS_PER_HOUR + 2, (i) =>
            post('reset', '10.0.0.5', { email: `m${i}@gym.test` }).then((r) => r.status),
          ),
        ),
        server.outbox.list(100).length,
      ],
      [{ 200: 3, 429: 2 }, { 200: CLIENT_RESET_MAILS_PER_HOUR, 429: 2 }, 3],
    ],
    [
      'sign-ups are limited per client and per address',
      async () => [
        counts(
          await together(CLIENT_SIGN_UPS_PER_HOUR + 1, (i) =>
            post('sign-up', '10.0.0.6', { email: `new${i}@gym.test`, password: 'secret1' }).then(
              (r) => r.status,
            ),
          ),
        ),
        counts(
          await times(6, (i) =>
            post('sign-up', `10.2.0.${i}`, { email: 'twice@gym.test', password: 'secret1' }).then(
              (r) => r.status,
            ),
          ),
        ),
      ],
      [
        { 200: CLIENT_SIGN_UPS_PER_HOUR, 429: 1 },
        { 200: 1, 400: 4, 429: 1 },
      ],
    ],
    [
      'a signed-out session refreshes no more, and its ID token is refused',
      async () => {
        const { body } = await post('sign-in', '10.0.0.7', {
          email: 'victim@gym.test',
          password: 'true-password',
        });
        await post('sign-out', '10.0.0.7', { refreshToken: body.refreshToken });
        const call = await server.http.inject({
          method: 'POST',
          url: `${API_PREFIX}/functions/addFcmToken`,
          headers: { authorization: `Bearer ${body.idToken}` },
          payload: { data: {} },
        });
        return [
          (await post('refresh', '10.0.0.7', { refreshToken: body.refreshToken })).status,
          call.statusCode,
          await server.accounts.verifyIdToken(body.idToken!).then(
            () => 'accepted',
            () => 'refused',
          ),
        ];
      },
      [401, 401, 'refused'],
    ],
  ])('%s', async (_name, run, expected) => {
    expect(await run()).toEqual(expected);
  });
});

describe('the end of a session on the db socket', () => {
  async function listening(idToken: string) {
    const url = (await server.listen()).replace('http', 'ws') + WS_PATH;
    const socket = new WebSocket(url);
    const inbox: Array<Record<string, unknown>> = [];
    socket.on('message', (data) => inbox.push(JSON.parse(String(data)) as Record<string, unknown>));
    await new Promise((resolve) => socket.once('open', resolve));
    socket.send(JSON.stringify({ id: 1, op: 'auth', token: idToken }));
    socket.send(JSON.stringify({ id: 2, op: 'listen', target: { doc: 'products/p1' } }));
    await expect.poll(() => inbox.length).toBe(3);
    return { socket, inbox };
  }

  it.each<[string, (session: { refreshToken: string }) => Promise<void>]>([
    ['its sign-out', async ({ refreshToken }) => server.accounts.signOut(refreshToken)],
    [
      'a password reset',
      async () => {
        await server.accounts.requestPasswordReset('victim@gym.test', 'http://gym.test');
        const code = new URL(server.outbox.list(1)[0].link!).searchParams.get('code')!;
        await server.accounts.completePasswordReset(code, 'new-password');
      },
    ],
  ])('ends the listeners and reads of a connection at %s', async (_name, end) => {
    const session = await server.accounts.signIn('victim@gym.test', 'true-password');
    const { socket, inbox } = await listening(session.idToken);
    await end(session);
    await expect
      .poll(() => inbox[3])
      .toMatchObject({
        listen: 2,
        error: { code: 'unauthenticated' },
      });
    socket.send(JSON.stringify({ id: 3, op: 'get', path: 'products/p1' }));
    socket.send(JSON.stringify({ id: 4, op: 'auth', token: session.idToken }));
    await expect
      .poll(() => inbox.slice(4))
      .toMatchObject([
        { id: 3, error: { code: 'permission-denied' } },
        { id: 4, error: { code: 'unauthenticated' } },
      ]);
    socket.close();
  });
});

describe('behind a trusted reverse proxy', () => {
  it('counts per client named by the proxy, not per the proxy itself', async () => {
    const proxied = await buildServer(testServerConfig({ trustedProxies: '127.0.0.1' }));
    await proxied.accounts.createAccount('member@gym.test', 'true-password');
    const from = (client: string, password: string) =>
      proxied.http
        .inject({
          method: 'POST',
          url: `${API_PREFIX}/auth/sign-in`,
          payload: { email: 'member@gym.test', password },
          remoteAddress: '127.0.0.1',
          headers: { 'x-forwarded-for': client },
        })
        .then((response) => response.statusCode);
    try {
      expect(await times(6, () => from('203.0.113.9', 'guess'))).toEqual([
        400, 400, 400, 400, 429, 429,
      ]);
      expect(await from('198.51.100.4', 'true-password')).toBe(200);
    } finally {
      await proxied.close();
    }
  });
});
