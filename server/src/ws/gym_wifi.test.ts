import { WebSocket } from 'ws';
import { afterEach, describe, expect, it } from 'vitest';
import { API_PREFIX, WS_PATH, ref, type QuerySpec } from '@dorvane/protocol';
import { BenchSocket } from '../../bench/bench_socket';
import { unauthenticatedUpload } from '../../bench/unauthenticated_upload';
import { buildServer, type GymServer } from '../build_server';
import { PUSH_SOCKET_PATH } from '../push/push_socket';
import { testServerConfig } from '../test_support/test_server_config';
import { checkInWrites } from '../test_support/check_in_writes';
import { BUDGETS } from './client_budgets';

/**
 * The gym's Wi-Fi puts a whole class behind one public address: 99 members signing up,
 * signing in (some with a typo first) and using the app at once from it all get through,
 * also beside a device of the same address doing its worst at each of the server's limits.
 */

const CLASS_SIZE = 99;
/** More than the app's pages hold at once. */
const LISTENERS_EACH = 30;

interface Gym {
  server: GymServer;
  base: string;
  wsUrl: string;
}

let gym: Gym | undefined;

afterEach(async () => {
  await gym?.server.close();
  gym = undefined;
});

async function post({ base }: Gym, route: string, body: unknown, token?: string) {
  const response = await fetch(`${base}${API_PREFIX}${route}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, string> };
}

const listens = (me: string): Array<{ doc: string } | { query: QuerySpec }> => [
  { doc: me },
  {
    query: {
      collection: 'users',
      filters: [{ field: ['uid'], op: '==', value: me.slice(6) }],
      orderBy: [],
    },
  },
  {
    query: {
      collection: 'checkins',
      filters: [{ field: ['userCheckins'], op: '==', value: ref(me) }],
      orderBy: [],
    },
  },
  {
    query: {
      collection: 'sub_products',
      filters: [{ field: ['user'], op: '==', value: ref(me) }],
      orderBy: [],
    },
  },
  ...['notifications', 'schedule', 'products', 'articles', 'events', 'pointValues'].map(
    (collection) => ({ query: { collection, filters: [], orderBy: [] } }),
  ),
];

/** The app's push connection: it sends the device's token and the member's ID token. */
async function pushSocket({ base }: Gym, device: string, idToken: string): Promise<WebSocket> {
  const push = new WebSocket(base.replace('http', 'ws') + PUSH_SOCKET_PATH);
  await new Promise((resolve, reject) => push.once('open', resolve).once('error', reject));
  push.send(JSON.stringify({ token: `device-token-of-${device}`, idToken }));
  return push;
}

/** One member of the class arriving: what each step answered. */
async function member(gym: Gym, i: number): Promise<string[]> {
  const email = `class${i}@gym.test`;
  const steps: string[] = [];
  const signedUp = await post(gym, '/auth/sign-up', { email, password: 'class-pass' });
  steps.push(String(signedUp.status));
  // The app keeps the device token of the sign-up and shows it at the account's sign-ins.
  const { deviceToken } = signedUp.body;
  if (i % 3 === 0) {
    const typo = await post(gym, '/auth/sign-in', { email, password: 'class-typo', deviceToken });
    steps.push(String(typo.status));
  }
  const signedIn = await post(gym, '/auth/sign-in', { email, password: 'class-pass', deviceToken });
  steps.push(String(signedIn.status));
  const { idToken, uid } = signedIn.body;
  const me = `users/${uid}`;
  const push = await pushSocket(gym, `class${i}`, idToken);
  const socket = await BenchSocket.open(gym.wsUrl, idToken, { tries: 1 });
  try {
    const answer = (reply: { ok: boolean }) => (reply.ok ? 'ok' : JSON.stringify(reply));
    steps.push(
      answer(
        await socket.request({
          op: 'commit',
          writes: [{ op: 'set', path: me, data: { uid, email, full_name: `Member ${i}` } }],
        }),
      ),
    );
    const targets = listens(me);
    const replies = await Promise.all(
      Array.from({ length: LISTENERS_EACH }, (_, n) =>
        socket.listen(targets[n % targets.length], () => {}),
      ),
    );
    steps.push(replies.every((reply) => reply.ok) ? 'listening' : 'refused');
    steps.push(
      answer(
        await socket.request({
          op: 'commit',
          writes: checkInWrites(me, gym.server.store.newId(), {
            copy: { full_name: `Member ${i}`, photo_url: '', isPastDue: '' },
            rewarded: true,
          }),
        }),
      ),
    );
    const events = [];
    for (let n = 0; n < 20; n++) {
      events.push(
        (await post(gym, '/analytics/events', { name: 'screen_view', params: {} }, idToken)).status,
      );
    }
    steps.push(events.every((status) => status === 200) ? 'events' : 'events refused');
    // Still connected at the end: nothing pushed it out meanwhile.
    steps.push(push.readyState === push.OPEN ? 'push open' : 'push closed');
  } finally {
    socket.close();
    push.terminate();
  }
  return steps;
}

const arrived = (i: number): string[] => [
  '200',
  ...(i % 3 === 0 ? ['400'] : []),
  '200',
  'ok',
  'listening',
  'ok',
  'events',
  'push open',
];

/**
 * A hostile action of a device on the class's address, started before the class arrives and
 * kept up while it does; `stop` ends it and gives what it got, to be checked against `got`.
 */
interface Hostile {
  start(gym: Gym): Promise<{ stop: () => Promise<unknown> }>;
  got: unknown;
}

/** Keeps `count` db and push sockets open that never sign in, opening new ones as they close. */
function idleSockets(count: number): Hostile {
  return {
    async start({ base, wsUrl }) {
      let stopping = false;
      const open = new Set<WebSocket>();
      const lifetimes: number[] = [];
      const openOne = (url: string): void => {
        if (stopping) return;
        const socket = new WebSocket(url);
        const at = performance.now();
        open.add(socket);
        socket.on('error', () => {});
        socket.once('close', () => {
          open.delete(socket);
          lifetimes.push(performance.now() - at);
          openOne(url);
        });
      };
      for (let n = 0; n < count; n++) {
        openOne(n % 5 === 0 ? base.replace('http', 'ws') + PUSH_SOCKET_PATH : wsUrl);
      }
      // Until the first ones reach the sign-in deadline.
      await new Promise((resolve) => setTimeout(resolve, 200));
      return {
        async stop() {
          await new Promise((resolve) => setTimeout(resolve, BUDGETS.signInMs + 500));
          stopping = true;
          for (const socket of open) socket.terminate();
          return {
            closedByTheServer: lifetimes.length >= count,
            longestOpenWithin: Math.max(...lifetimes) < BUDGETS.signInMs + 1000,
          };
        },
      };
    },
    got: { closedByTheServer: true, longestOpenWithin: true },
  };
}

/** Accounts of one device, each holding its maximum of listeners on its own record and more. */
function accountsAtMaxListeners(accounts: number): Hostile {
  const asked = BUDGETS.listenersPerMember + 20;
  return {
    async start({ server, wsUrl }) {
      const sockets: BenchSocket[] = [];
      let renaming = true;
      let held = 0;
      await Promise.all(
        Array.from({ length: accounts }, async (_, a) => {
          const account = await server.accounts.createAccount(`device${a}@gym.test`, 'pass-word');
          const me = `users/${account.uid}`;
          server.store.commit([{ op: 'set', path: me, data: { uid: account.uid } }]);
          const pair = [
            await BenchSocket.open(wsUrl, account.idToken),
            await BenchSocket.open(wsUrl, account.idToken),
          ];
          sockets.push(...pair);
          const replies = await Promise.all(
            Array.from({ length: asked }, (_, n) =>
              pair[n % 2].listen(
                {
                  query: {
                    collection: 'users',
                    filters: [{ field: ['uid'], op: '==', value: account.uid }],
                    orderBy: [],
                    limit: n + 1,
                  },
                },
                () => {},
              ),
            ),
          );
          held += replies.filter((reply) => reply.ok).length;
          // Each connection renames the account without pause: every rename re-runs them all.
          for (const socket of pair) {
            void (async () => {
              for (let n = 0; renaming; n++) {
                await socket.request({
                  op: 'commit',
                  writes: [{ op: 'update', path: me, fields: [[['full_name'], `D${n}`]] }],
                });
              }
            })();
          }
        }),
      );
      return {
        async stop() {
          renaming = false;
          for (const socket of sockets) socket.close();
          return held;
        },
      };
    },
    got: accounts * BUDGETS.listenersPerMember,
  };
}

/**
 * Wrong sign-ins from the class's address, each as soon as the last was answered (its wait
 * out): on the class's own accounts and on made-up ones, several at a time.
 */
function wrongSignIns(streams: number): Hostile {
  return {
    async start(current) {
      let going = true;
      let sent = 0;
      const runs = Array.from({ length: streams }, async (_, s) => {
        for (let n = 0; going; n++) {
          const email =
            n % 2 === 0 ? `class${(s * 7 + n) % CLASS_SIZE}@gym.test` : `guess${s}-${n}@gym.test`;
          const answer = await post(current, '/auth/sign-in', { email, password: `wrong-${n}` });
          sent++;
          if (answer.status === 429) await new Promise((resolve) => setTimeout(resolve, 100));
        }
      });
      return {
        async stop() {
          going = false;
          await Promise.all(runs);
          return sent >= streams;
        },
      };
    },
    got: true,
  };
}

/** Uploads of 10 MB without a token from the class's address, `parallel` at a time. */
function unauthenticatedUploads(parallel: number): Hostile {
  const body = Buffer.alloc(10 * 1024 * 1024, 1);
  const path = `${API_PREFIX}/storage/o/${encodeURIComponent('users/someone/uploads/big.jpg')}`;
  return {
    async start(current) {
      let going = true;
      const answers = new Set<number | 'reset'>();
      const runs = Array.from({ length: parallel }, async () => {
        while (going) answers.add(await unauthenticatedUpload(current.base, path, body));
      });
      return {
        async stop() {
          going = false;
          await Promise.all(runs);
          return [...answers].filter((answer) => answer !== 'reset');
        },
      };
    },
    got: [401],
  };
}

const HOSTILE: Record<string, Hostile> = {
  'nobody else': { start: async () => ({ stop: async () => null }), got: null },
  [`500 idle sockets that never sign in`]: idleSockets(500),
  [`10 accounts at ${BUDGETS.listenersPerMember} listeners each, renaming themselves without pause`]:
    accountsAtMaxListeners(10),
  "8 streams of wrong sign-ins on the class's accounts and made-up ones": wrongSignIns(8),
  '100 parallel unauthenticated 10 MB uploads without end': unauthenticatedUploads(100),
};

describe(`a class of ${CLASS_SIZE} arriving at once behind one address`, () => {
  it.each(Object.entries(HOSTILE))(
    'all get through beside %s',
    async (_name, hostile) => {
      const server = await buildServer(testServerConfig());
      const base = await server.listen();
      gym = { server, base, wsUrl: base.replace('http', 'ws') + WS_PATH };
      const action = await hostile.start(gym);
      const current = gym;
      const runs = await Promise.all(
        Array.from({ length: CLASS_SIZE }, (_, i) => member(current, i)),
      );
      const got = await action.stop();
      runs.forEach((steps, i) => expect(steps).toEqual(arrived(i)));
      expect(got).toEqual(hostile.got);
    },
    120_000,
  );
});
