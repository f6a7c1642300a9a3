import { WebSocket } from 'ws';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { API_PREFIX, WS_PATH, ref, type QuerySpec } from '@dorvane/protocol';
import { BenchSocket } from '../../bench/bench_socket';
import { buildServer, type GymServer } from '../build_server';
import { PUSH_SOCKET_PATH } from '../push/push_socket';
import { testServerConfig } from '../test_support/test_server_config';
import { checkInWrites } from '../test_support/check_in_writes';

/**
 * The gym's Wi-Fi puts a whole class behind one public address: 100 members signing up,
 * signing in (some with a typo first) and using the app at once from it all get through.
 */

const CLASS_SIZE = 100;
/** More than the app's pages hold at once. */
const LISTENERS_EACH = 30;
let server: GymServer;
let base: string;

beforeAll(async () => {
  server = await buildServer(testServerConfig());
  base = await server.listen();
});

afterAll(() => server.close());

async function post(route: string, body: unknown, token?: string) {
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

async function member(i: number): Promise<string[]> {
  const email = `class${i}@gym.test`;
  const steps: string[] = [];
  steps.push(String((await post('/auth/sign-up', { email, password: 'class-pass' })).status));
  if (i % 3 === 0) {
    steps.push(String((await post('/auth/sign-in', { email, password: 'class-typo' })).status));
  }
  const signedIn = await post('/auth/sign-in', { email, password: 'class-pass' });
  steps.push(String(signedIn.status));
  const { idToken, uid } = signedIn.body;
  const me = `users/${uid}`;
  const push = new WebSocket(base.replace('http', 'ws') + PUSH_SOCKET_PATH);
  await new Promise((resolve, reject) => push.once('open', resolve).once('error', reject));
  const socket = await BenchSocket.open(base.replace('http', 'ws') + WS_PATH, idToken);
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
          writes: checkInWrites(me, server.store.newId(), {
            copy: { full_name: `Member ${i}`, photo_url: '', isPastDue: '' },
            rewarded: true,
          }),
        }),
      ),
    );
    const events = [];
    for (let n = 0; n < 20; n++) {
      events.push(
        (await post('/analytics/events', { name: 'screen_view', params: {} }, idToken)).status,
      );
    }
    steps.push(events.every((status) => status === 200) ? 'events' : 'events refused');
  } finally {
    socket.close();
    push.terminate();
  }
  return steps;
}

it(`lets ${CLASS_SIZE} members behind one address sign up, sign in and use the app together`, async () => {
  const runs = await Promise.all(Array.from({ length: CLASS_SIZE }, (_, i) => member(i)));
  runs.forEach((steps, i) =>
    expect(steps).toEqual([
      '200',
      ...(i % 3 === 0 ? ['400'] : []),
      '200',
      'ok',
      'listening',
      'ok',
      'events',
    ]),
  );
}, 120_000);
