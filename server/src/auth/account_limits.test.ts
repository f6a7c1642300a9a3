/*
 * Tests the limits on sign-in, reset mail and sign-up, and what ends with a session. The first
 * group drives the limiter alone with scripted steps on a clock of its own; the others send HTTP
 * requests or socket messages to a real server. Most tests share a server and a clock that are set
 * up anew before each test, and time passes there only when a test moves the clock, so waits can
 * be checked to the second.
 */
import { WebSocket } from 'ws';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API_PREFIX, WS_PATH } from '@dorvane/protocol';
import { buildServer, type GymServer } from '../build_server';
import { testServerConfig } from '../test_support/test_server_config';
import {
  accountLimits,
  CLIENT_FREE_FAILED_ACCOUNTS,
  CLIENT_RESET_MAILS_PER_HOUR,
  CLIENT_SIGN_UPS_PER_HOUR,
} from './account_limits';
import type { AuthFailure } from './auth_failure';

let server: GymServer;
/**
 * Milliseconds since the epoch. The server reads it through the closure given to buildServer, so a
 * change takes effect at its next look at the time.
 */
let clock: number;

beforeEach(async () => {
  clock = Date.parse('2026-06-01T09:00:00Z');
  server = await buildServer(testServerConfig(), { now: () => new Date(clock) });
  await server.accounts.createAccount('victim@gym.test', 'true-password');
});

afterEach(() => server.close());

/**
 * The void operator drops the assignment's value, so the helper returns nothing.
 */
const wait = (seconds: number) => void (clock += seconds * 1000);

/** An auth request from a client address; gives the HTTP status. */
async function post(route: string, client: string, payload: Record<string, unknown>) {
  const response = await server.http.inject({
    method: 'POST',
    url: `${API_PREFIX}/auth/${route}`,
    payload,
    remoteAddress: client,
  });
  // A missing retry-after header reads as 0, which means no wait was asked for.
  return {
    status: response.statusCode,
    retryAfter: Number(response.headers['retry-after'] ?? 0),
    body: response.json() as { idToken?: string; refreshToken?: string; deviceToken?: string },
  };
}

const signIn = async (client: string, password: string, email = 'victim@gym.test') =>
  (await post('sign-in', client, { email, password })).status;
/**
 * Each call is awaited before the next starts, so a failure has been counted by the time the next
 * request arrives. The order of the statuses is the order of sending.
 */
const times = async (n: number, run: (i: number) => Promise<number>) => {
  const statuses: number[] = [];
  for (let i = 0; i < n; i++) statuses.push(await run(i));
  return statuses;
};
/** The requests sent all at once, as a guesser in a hurry would. */
const together = (n: number, run: (i: number) => Promise<number>) =>
  Promise.all(Array.from({ length: n }, (_, i) => run(i)));
/**
 * Tallies statuses and drops their order: 400, 400, 429 becomes { 400: 2, 429: 1 }. That suits
 * requests sent together, where it does not matter which of them was refused.
 */
const counts = (statuses: number[]) =>
  statuses.reduce<Record<number, number>>((c, s) => ({ ...c, [s]: (c[s] ?? 0) + 1 }), {});

/**
 * Sign-in attempts on a fixed clock: "wrong" and "right" are checked passwords, "wait N" a
 * refusal before any check. `from` is a client, or a client and a known device.
 */
type Step = number | { account: string; from: string; device?: string; right?: boolean };
const wrong = (account: string, from: string, device?: string): Step => ({
  account,
  from,
  device,
});
const right = (account: string, from: string, device?: string): Step => ({
  account,
  from,
  device,
  right: true,
});
const repeat = <T>(n: number, make: (i: number) => T): T[] =>
  Array.from({ length: n }, (_, i) => make(i));

/**
 * Plays the steps against fresh limits, so no row sees another's failures. Each step yields one
 * entry, waits included, which keeps the result aligned with the steps.
 */
function run(steps: Step[]): string[] {
  let now = Date.parse('2026-06-01T09:00:00Z');
  const limits = accountLimits(() => new Date(now));
  return steps.map((step) => {
    if (typeof step === 'number') {
      now += step * 1000;
      return `+${step}s`;
    }
    try {
      // An attempt throws when a wait is due. Otherwise it stands as a failure unless succeeded is
      // called, which is why a wrong password needs no further call here.
      const attempt = limits.signIns.attempt(step.account, step.from, step.device);
      if (step.right) attempt.succeeded();
      return step.right ? 'right' : 'wrong';
    } catch (error) {
      // An error of another kind would have no retryAfterSeconds and give "wait undefined", which
      // fails the comparison instead of passing as a refusal.
      return `wait ${(error as AuthFailure).retryAfterSeconds}`;
    }
  });
}

describe('the rules of sign-in waits', () => {
  // One account more than a client may fail on before its allowance shrinks. With this many, a
  // second failure on a0 is checked and the third try waits 1 s. With one account fewer, a0 fails
  // once in the first pass and three times more before it has to wait.
  const guessed = CLIENT_FREE_FAILED_ACCOUNTS + 1;
  // In the first row four failures are checked: three are free and the fourth starts the wait. The
  // fifth try is refused and does not count, so after 1 s the next failure brings a wait of 2 s,
  // not more. That wait holds back the right password too. In the second row the doubling passes
  // 32 and stops at 60 instead of 64. In the third, eleven guesses from different clients are
  // checked and the twelfth must wait, while the known device and the other account go through.
  it.each<[string, Step[], string[]]>([
    [
      'a new device has 3 free failures on an account, then waits 1 s, doubling',
      [
        ...repeat(5, () => wrong('v', 'c1')),
        1,
        wrong('v', 'c1'),
        right('v', 'c1'),
        2,
        right('v', 'c1'),
      ],
      [...repeat(4, () => 'wrong'), 'wait 1', '+1s', 'wrong', 'wait 2', '+2s', 'right'],
    ],
    [
      'no wait grows beyond a minute',
      [
        ...repeat(4, () => wrong('v', 'c1')),
        ...[1, 2, 4, 8, 16, 32].flatMap((s) => [s, wrong('v', 'c1')]),
        right('v', 'c1'),
        60,
        right('v', 'c1'),
      ],
      [
        ...repeat(4, () => 'wrong'),
        ...[1, 2, 4, 8, 16, 32].flatMap((s) => [`+${s}s`, 'wrong']),
        'wait 60',
        '+60s',
        'right',
      ],
    ],
    [
      "guesses from many clients make the account's new devices wait, not its known ones",
      [
        ...repeat(12, (i) => wrong('v', `g${i}`)),
        right('v', 'c1'),
        right('v', 'c1', 'phone'),
        wrong('w', 'c1'),
      ],
      [...repeat(11, () => 'wrong'), 'wait 1', 'wait 1', 'right', 'wrong'],
    ],
    [
      'a known device counts its own failures',
      [...repeat(5, () => wrong('v', 'c1', 'phone')), right('v', 'c2')],
      [...repeat(4, () => 'wrong'), 'wait 1', 'right'],
    ],
    [
      "a client failing on many accounts has one free failure on each; a member's first try and typo are checked",
      [
        ...repeat(guessed, (i) => wrong(`a${i}`, 'c1')),
        wrong('a0', 'c1'),
        wrong('a0', 'c1'),
        wrong('m', 'c1'),
        right('m', 'c1'),
        right('n', 'c1'),
      ],
      [...repeat(guessed, () => 'wrong'), 'wrong', 'wait 1', 'wrong', 'right', 'right'],
    ],
    [
      'up to that many accounts, the client keeps its 3 free failures on each',
      [...repeat(guessed - 1, (i) => wrong(`a${i}`, 'c1')), ...repeat(4, () => wrong('a0', 'c1'))],
      [...repeat(guessed + 2, () => 'wrong'), 'wait 1'],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});

// Rows hold functions because the server exists only once beforeEach has run, after the table is
// built. A wrong password gives 400 and a due wait 429. That 1,000 guesses sent together still
// give only four 400s requires each to be counted before its password check ends. Reset requests
// for addresses without an account also get 200 but send no mail, hence three mails in the outbox.
// Of six sign-ups for one address, the first succeeds, four get 400 and the sixth reaches the
// limit.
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
        counts(await together(1000, () => signIn('10.0.0.1', 'guess'))),
        await signIn('10.0.0.2', 'true-password'),
      ],
      [{ 400: 4, 429: 996 }, 200],
    ],
    [
      "a guesser's wait grows with each failure, and ends by itself",
      async () => {
        const statuses = await times(4, () => signIn('10.0.0.1', 'guess'));
        // Refused while the first wait runs. It must not count as a failure, or the second wait
        // would not be 2 s.
        const first = await post('sign-in', '10.0.0.1', {
          email: 'victim@gym.test',
          password: 'x',
        });
        // Exactly the wait that was announced: the next guess is checked again at that very
        // moment.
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
      'a known device signs in while its account is being guessed, and a new one waits a minute at most',
      async () => {
        // This sign-in comes before the guessing, because it supplies the device token used
        // further down.
        const { body } = await post('sign-in', '10.0.0.8', {
          email: 'victim@gym.test',
          password: 'true-password',
        });
        // Twenty addresses with one guess each, so no single client uses up its own free failures;
        // the wait that follows belongs to the account.
        await times(20, (i) => signIn(`10.3.0.${i}`, 'guess'));
        // The same client signed in a moment ago, but without the token it counts as a new device.
        const fromNewDevice = await post('sign-in', '10.0.0.8', {
          email: 'victim@gym.test',
          password: 'true-password',
        });
        const fromKnownDevice = await post('sign-in', '10.0.0.8', {
          email: 'victim@gym.test',
          password: 'true-password',
          deviceToken: body.deviceToken,
        });
        // The token is genuine but belongs to another account, so it must not lift the wait on
        // this one.
        const withAnotherAccountsToken = await post('sign-in', '10.0.0.8', {
          email: 'victim@gym.test',
          password: 'true-password',
          deviceToken: (await server.accounts.createAccount('other@gym.test', 'secret1'))
            .deviceToken,
        });
        return [
          fromNewDevice.status,
          fromNewDevice.retryAfter <= 60,
          fromKnownDevice.status,
          withAnotherAccountsToken.status,
        ];
      },
      [429, true, 200, 429],
    ],
    [
      'a known device of the account has reset mail of its own',
      async () => {
        const { deviceToken } = await server.accounts.signIn('victim@gym.test', 'true-password');
        // The parameter hides the outer deviceToken. Called without an argument it is undefined,
        // and JSON leaves the field out of the request.
        const reset = (deviceToken?: string) =>
          post('reset', '10.0.0.9', { email: 'victim@gym.test', deviceToken }).then(
            (r) => r.status,
          );
        // The requests without a token go first and use up their three. If both kinds shared one
        // count, the second four would all be 429.
        return [await times(4, () => reset()), await times(4, () => reset(deviceToken))];
      },
      [
        [200, 200, 200, 429],
        [200, 200, 200, 429],
      ],
    ],
    [
      'guesses from many clients slow the address down for a short while only',
      async () => {
        await times(12, (i) => signIn(`10.1.0.${i}`, 'guess'));
        const refused = await post('sign-in', '10.0.0.2', {
          email: 'victim@gym.test',
          password: 'true-password',
        });
        // Moves on by just the time the refusal named, so the 200 that follows shows that the
        // announced wait is enough.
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
        // The clock has not moved since the sign-in, so the 401 comes from the ended session and
        // not from the token's age.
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
    // Attached before the socket opens, so that no message is missed and positions in the inbox
    // can be relied on.
    socket.on('message', (data) => inbox.push(JSON.parse(String(data)) as Record<string, unknown>));
    await new Promise((resolve) => socket.once('open', resolve));
    socket.send(JSON.stringify({ id: 1, op: 'auth', token: idToken }));
    socket.send(JSON.stringify({ id: 2, op: 'listen', target: { doc: 'products/p1' } }));
    // Once the three messages that answer auth and listen are in, inbox[3] is the first one sent
    // after the session ends.
    await expect.poll(() => inbox.length).toBe(3);
    return { socket, inbox };
  }

  it.each<[string, (session: { refreshToken: string }) => Promise<void>]>([
    ['its sign-out', async ({ refreshToken }) => server.accounts.signOut(refreshToken)],
    [
      'a password reset',
      async () => {
        // The reset code is taken from the link in the newest outbox mail, as a member would
        // follow it.
        await server.accounts.requestPasswordReset('victim@gym.test', 'http://gym.test');
        const code = new URL(server.outbox.list(1)[0].link!).searchParams.get('code')!;
        await server.accounts.completePasswordReset(code, 'new-password');
      },
    ],
  ])('ends the listeners and reads of a connection at %s', async (_name, end) => {
    const session = await server.accounts.signIn('victim@gym.test', 'true-password');
    const { socket, inbox } = await listening(session.idToken);
    await end(session);
    // The notice carries listen: 2, the id under which the listener was started.
    await expect
      .poll(() => inbox[3])
      .toMatchObject({
        listen: 2,
        error: { code: 'unauthenticated' },
      });
    // The socket itself stays open. A read is now denied as for someone not signed in, and the old
    // ID token cannot sign the connection in again.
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
    // Every request comes from the proxy's address; only the forwarded header tells the clients
    // apart.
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
      // Counted by the proxy's address, this sign-in would meet the guesser's wait and get 429.
      expect(await from('198.51.100.4', 'true-password')).toBe(200);
    } finally {
      // The afterEach hook closes only the shared server, so this one is closed here.
      await proxied.close();
    }
  });
});
