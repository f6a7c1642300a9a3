import { once } from 'node:events';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { WebSocket } from 'ws';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  API_PREFIX,
  WS_PATH,
  double,
  increment,
  int,
  keptKeysOf,
  ref,
  serverTimestamp,
  ts,
  type DocData,
  type Write,
} from '@dorvane/protocol';
import { BenchSocket } from '../../bench/bench_socket';
import { buildServer, type GymServer } from '../build_server';
import { testServerConfig } from '../test_support/test_server_config';
import { MAX_CHECKINS_PER_DAY } from '../rules/check_in_move';
import { MAX_MEMBER_PUSHES_PER_DAY, MAX_MEMBER_PUSHES_WAITING } from '../rules/push_request_rules';
import { UPLOADS_PER_DAY } from '../storage/storage_rules';
import { EVENT_LIMITS } from '../http/analytics_routes';
import { BUDGETS } from './client_budgets';
import { storedState } from '../test_support/stored_state';
import { checkInWrites } from '../test_support/check_in_writes';

/**
 * What a member (or staff) can try through the app's own protocol to take the server down,
 * farm rewards or slow the others: each is refused or bounded, and the server keeps serving
 * and starts again on what they left.
 */

let dir: string;
let server: GymServer;
let base: string;
let wsUrl: string;

async function start(): Promise<void> {
  server = await buildServer(testServerConfig({ dataDir: dir }));
  base = await server.listen();
  wsUrl = base.replace('http', 'ws') + WS_PATH;
}

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvane-hostile-'));
  await start();
  server.store.commit([
    { op: 'set', path: 'pointValues/review', data: { pointTitle: 'Review', pointValue: int(75) } },
    {
      op: 'set',
      path: 'products/gloves',
      data: { product_name: 'Gloves', product_price: double(45.5) },
    },
  ]);
});

afterAll(async () => {
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

interface Member {
  uid: string;
  me: string;
  idToken: string;
  socket: BenchSocket;
}

let made = 0;
const open: BenchSocket[] = [];
const sockets: WebSocket[] = [];
/** A member with a record (the given keys on top of a fresh one) and a signed-in connection. */
async function member(data: DocData = {}): Promise<Member> {
  const email = `m${made++}@gym.test`;
  const account = await server.accounts.createAccount(email, 'secret-pass');
  const me = `users/${account.uid}`;
  server.store.commit([
    {
      op: 'set',
      path: me,
      data: {
        uid: account.uid,
        email,
        full_name: `Member ${made}`,
        photo_url: '',
        rewards_total: int(0),
        checkin_rewards: int(0),
        daily_checkin: int(0),
        ...data,
      },
    },
  ]);
  const socket = await BenchSocket.open(wsUrl, account.idToken);
  open.push(socket);
  return { uid: account.uid, me, idToken: account.idToken, socket };
}

/** The server's answer to one commit: 'ok' or the error's code. */
async function commit(who: Member, writes: Write[], key?: string): Promise<string> {
  const reply = await who.socket.request({ op: 'commit', writes, ...(key ? { key } : {}) });
  return reply.ok ? 'ok' : reply.error.code;
}

function tally(answers: Array<string | number>): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const answer of answers) counts[answer] = (counts[answer] ?? 0) + 1;
  return counts;
}

function checkIn(who: Member, options: { at?: Date; copy?: DocData } = {}): Write[] {
  const stored = server.store.get(who.me).data!;
  return checkInWrites(who.me, server.store.newId(), {
    at: options.at,
    copy: options.copy ?? {
      full_name: stored.full_name ?? '',
      photo_url: stored.photo_url ?? '',
      isPastDue: stored.isPastDue ?? '',
    },
  });
}

function selfPush(who: Member, scheduled?: Date, text = 'Stretch'): Write[] {
  return [
    {
      op: 'set',
      path: `lx_user_push_notifications/${server.store.newId()}`,
      data: {
        notification_title: 'Reminder',
        notification_text: text,
        ...(scheduled ? { scheduled_time: ts(scheduled) } : {}),
        user_refs: who.me,
        initial_page_name: 'NewHomePage',
        parameter_data: '{}',
        sender: ref(who.me),
        timestamp: serverTimestamp(),
      },
    },
  ];
}

const repeat = <T>(n: number, run: (i: number) => Promise<T>): Promise<T[]> =>
  Promise.all(Array.from({ length: n }, (_, i) => run(i)));

async function post(route: string, body: unknown, token?: string): Promise<number> {
  const response = await fetch(`${base}${API_PREFIX}${route}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  await response.arrayBuffer();
  return response.status;
}

async function upload(who: Member, name: string, bytes: number): Promise<number> {
  const target = encodeURIComponent(`${who.me}/uploads/${name}`);
  const response = await fetch(`${base}${API_PREFIX}/storage/o/${target}`, {
    method: 'PUT',
    headers: { 'content-type': 'image/png', authorization: `Bearer ${who.idToken}` },
    body: Buffer.alloc(bytes, 1),
  });
  await response.arrayBuffer();
  return response.status;
}

interface Case {
  /** What the attack gives: answers counted, or the state it left. */
  run(): Promise<unknown>;
  expected: unknown;
  /** Whether the attack may store anything at all (a bounded one stores up to its bound). */
  changes?: boolean;
}

const cases: Record<string, Case> = {
  'self-pushes scheduled far ahead, many at once: the server stops at its bound': {
    async run() {
      const m = await member();
      const far = new Date('2099-01-01T00:00:00Z');
      const answers = await repeat(60, () => commit(m, selfPush(m, far)));
      return [
        tally(answers),
        server.store.query({
          collection: 'lx_user_push_notifications',
          filters: [{ field: ['sender'], op: '==', value: ref(m.me) }],
          orderBy: [],
        }).length,
      ];
    },
    expected: [
      { ok: MAX_MEMBER_PUSHES_WAITING, 'permission-denied': 60 - MAX_MEMBER_PUSHES_WAITING },
      MAX_MEMBER_PUSHES_WAITING,
    ],
    changes: true,
  },
  'self-pushes for now, many in a day': {
    async run() {
      const m = await member();
      return tally(await repeat(50, () => commit(m, selfPush(m))));
    },
    expected: {
      ok: MAX_MEMBER_PUSHES_PER_DAY,
      'permission-denied': 50 - MAX_MEMBER_PUSHES_PER_DAY,
    },
    changes: true,
  },
  'a self-push of 1 MB, or dated long ago to dodge the day count': {
    async run() {
      const m = await member();
      const old = selfPush(m);
      (old[0] as { data: DocData }).data.timestamp = ts(new Date('2001-01-01T00:00:00Z'));
      return [await commit(m, selfPush(m, undefined, 'x'.repeat(1_000_000))), await commit(m, old)];
    },
    expected: ['permission-denied', 'permission-denied'],
  },
  'the record removed and made again, to claim one-time rewards and shed the past-due mark': {
    async run() {
      const m = await member({
        referal_count: int(5),
        review_points: int(1),
        insta_post: int(1),
        isPastDue: 'TRUE',
        rewards_total: int(300),
        walletAmount: double(0),
      });
      // A cart line the wallet paid down to 0: what it paid stays with the line.
      server.store.commit([
        {
          op: 'set',
          path: 'sub_products/paidDown',
          data: {
            product: ref('products/gloves'),
            quantity: int(1),
            subtotal: int(0),
            user: ref(m.me),
          },
        },
      ]);
      const keep = keptKeysOf(server.store.get(m.me).data!);
      const copy = `kept_member_keys/${m.uid}`;
      const fresh = { uid: m.uid, email: 'x@gym.test' };
      const answers = [
        await commit(m, [{ op: 'delete', path: m.me }]),
        await commit(m, [
          { op: 'set', path: copy, data: { ...keep, review_points: int(0) } },
          { op: 'delete', path: m.me },
        ]),
        await commit(m, [
          { op: 'set', path: copy, data: keep },
          { op: 'delete', path: m.me },
        ]),
        await commit(m, [{ op: 'set', path: m.me, data: fresh }]),
        await commit(m, [{ op: 'set', path: m.me, data: { ...fresh, ...keep, isPastDue: '' } }]),
        await commit(m, [{ op: 'set', path: m.me, data: { ...fresh, ...keep } }]),
        await commit(m, [
          {
            op: 'update',
            path: m.me,
            fields: [
              [['rewards_total'], increment(75)],
              [['review_points'], int(1)],
            ],
          },
        ]),
      ];
      const { rewards_total, walletAmount, ...kept } = server.store.get(m.me).data!;
      return [
        answers,
        rewards_total ?? null,
        walletAmount ?? null,
        kept,
        server.store.get('sub_products/paidDown').exists,
      ];
    },
    expected: [
      [
        'permission-denied',
        'permission-denied',
        'ok',
        'permission-denied',
        'permission-denied',
        'ok',
        'permission-denied',
      ],
      null,
      null,
      expect.objectContaining({
        referal_count: int(5),
        review_points: int(1),
        insta_post: int(1),
        isPastDue: 'TRUE',
        daily_checkin: int(0),
      }),
      true,
    ],
    changes: true,
  },
  '1,000 wrong passwords sent together for one address from one client': {
    async run() {
      await server.accounts.createAccount('guessed@gym.test', 'true-password');
      const answers = await repeat(1000, () =>
        post('/auth/sign-in', { email: 'guessed@gym.test', password: 'guess' }),
      );
      // Sent one by one, 4 are checked, and one more for each wait run out meanwhile.
      const { 400: checked, 429: refused } = tally(answers);
      return checked <= 5 && checked + refused === 1000;
    },
    expected: true,
  },
  'a check-in carrying 900 KB in its copy of the member': {
    async run() {
      const m = await member();
      return commit(
        m,
        checkIn(m, { copy: { full_name: 'x'.repeat(900_000), photo_url: '', isPastDue: '' } }),
      );
    },
    expected: 'permission-denied',
  },
  'a name of 900 KB on the record, for check-ins to copy': {
    async run() {
      const m = await member();
      return commit(m, [
        { op: 'update', path: m.me, fields: [[['full_name'], 'x'.repeat(900_000)]] },
      ]);
    },
    expected: 'permission-denied',
  },
  [`ten accounts from one address asking for ${BUDGETS.listenersPerMember + 50} listeners each`]: {
    async run() {
      const accounts = await repeat(10, () => member());
      const answers = (
        await Promise.all(
          accounts.map((m) =>
            repeat(BUDGETS.listenersPerMember + 50, (i) =>
              m.socket.listen(
                {
                  query: {
                    collection: 'checkins',
                    filters: [{ field: ['userCheckins'], op: '==', value: ref(m.me) }],
                    orderBy: [],
                    limit: i + 1,
                  },
                },
                () => {},
              ),
            ),
          ),
        )
      ).flat();
      return tally(answers.map((reply) => (reply.ok ? 'ok' : reply.error.code)));
    },
    // Counted per member, not per address: each account gets its own budget.
    expected: { ok: 10 * BUDGETS.listenersPerMember, 'resource-exhausted': 10 * 50 },
  },
  [`${BUDGETS.connectionsPerMember + 5} connections of one member`]: {
    async run() {
      const m = await member();
      const answers = await repeat(BUDGETS.connectionsPerMember + 4, async () => {
        const socket = new WebSocket(wsUrl);
        sockets.push(socket);
        await new Promise((resolve) => socket.once('open', resolve));
        socket.send(JSON.stringify({ id: 1, op: 'auth', token: m.idToken }));
        const [data] = (await once(socket, 'message')) as [Buffer];
        const reply = JSON.parse(String(data)) as { ok: boolean; error?: { code: string } };
        return reply.ok ? 'ok' : reply.error!.code;
      });
      return tally(answers);
    },
    // The member's own first connection is one of its budget.
    expected: { ok: BUDGETS.connectionsPerMember - 1, 'resource-exhausted': 5 },
  },
  'a check-in dated 2001': {
    async run() {
      const m = await member();
      return commit(m, checkIn(m, { at: new Date('2001-01-01T10:00:00Z') }));
    },
    expected: 'permission-denied',
  },
  'a check-in dated 2099': {
    async run() {
      const m = await member();
      return commit(m, checkIn(m, { at: new Date('2099-01-01T10:00:00Z') }));
    },
    expected: 'permission-denied',
  },
  "a check-in showing another member's name and photo": {
    async run() {
      const m = await member();
      const copy = {
        full_name: 'Victor Other',
        photo_url: 'https://gym.test/victor.jpg',
        isPastDue: '',
      };
      return commit(m, checkIn(m, { copy }));
    },
    expected: 'permission-denied',
  },
  'plain check-ins without end in one day': {
    async run() {
      const m = await member({ daily_checkin: int(1) });
      const answers: string[] = [];
      for (let i = 0; i < MAX_CHECKINS_PER_DAY + 5; i++) answers.push(await commit(m, checkIn(m)));
      return tally(answers);
    },
    expected: { ok: MAX_CHECKINS_PER_DAY - 1, 'permission-denied': 6 },
    changes: true,
  },
  "staff set a member's wallet and reward counters, and delete a member's record": {
    async run() {
      const staff = await member({ admin: true });
      const victim = await member({ walletAmount: double(12.5), review_points: int(1) });
      return [
        await commit(staff, [
          { op: 'update', path: victim.me, fields: [[['walletAmount'], double(500)]] },
        ]),
        await commit(staff, [
          { op: 'update', path: victim.me, fields: [[['review_points'], int(0)]] },
        ]),
        await commit(staff, [
          { op: 'update', path: staff.me, fields: [[['walletAmount'], double(500)]] },
        ]),
        await commit(staff, [{ op: 'delete', path: victim.me }]),
      ];
    },
    expected: Array(4).fill('permission-denied'),
  },
  'a commit key another member used already': {
    async run() {
      const a = await member();
      const b = await member();
      const rename = (who: Member, name: string): Write[] => [
        { op: 'update', path: who.me, fields: [[['full_name'], name]] },
      ];
      const answers = [
        await commit(a, rename(a, 'Ann'), 'k-1'),
        await commit(b, rename(b, 'Ben'), 'k-1'),
      ];
      return [answers, server.store.get(b.me).data!.full_name];
    },
    expected: [['ok', 'ok'], 'Ben'],
    changes: true,
  },
  'analytics events without signing in': {
    async run() {
      return tally(
        await repeat(20, () => post('/analytics/events', { name: 'flood', params: {} })),
      );
    },
    expected: { 401: 20 },
  },
  'analytics events from one member, many at once': {
    async run() {
      const m = await member();
      const answers = await repeat(EVENT_LIMITS.member.burst + 30, () =>
        post('/analytics/events', { name: 'flood', params: {} }, m.idToken),
      );
      return tally(answers);
    },
    expected: { 200: EVENT_LIMITS.member.burst, 429: 30 },
    changes: true,
  },
  'uploads without end from one member': {
    async run() {
      const m = await member();
      const answers: number[] = [];
      for (let i = 0; i < UPLOADS_PER_DAY.files + 3; i++)
        answers.push(await upload(m, `f${i}.png`, 16));
      // Replacing a file counts as an upload of the day too.
      answers.push(await upload(m, 'f0.png', 32));
      return tally(answers);
    },
    expected: { 200: UPLOADS_PER_DAY.files, 429: 4 },
    changes: true,
  },
};

describe('a hostile member through the protocol', () => {
  it.each(Object.entries(cases))('%s', async (_name, { run, expected, changes }) => {
    const before = storedState(server.db);
    // Accounts and records of the case's own members are set up inside run; compare the rest.
    const result = await run();
    open.splice(0).forEach((socket) => socket.close());
    sockets.splice(0).forEach((socket) => socket.terminate());
    // The budgets count a connection until the server has seen it close.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(result).toEqual(expected);
    if (!changes) {
      const after = storedState(server.db);
      const lines = (text: string) => new Set(text.split('\n'));
      const gained = [...lines(after)].filter((line) => !lines(before).has(line));
      // Only the set-up of the case's members (their users documents) may differ.
      expect(gained.every((line) => line.startsWith('users: '))).toBe(true);
    }
  });

  it('keeps serving, and starts again on the data the cases left', async () => {
    const m = await member();
    expect(await commit(m, checkIn(m))).toBe('ok');
    m.socket.close();
    await server.close();
    await start();
    const again = await BenchSocket.open(
      wsUrl,
      (await server.accounts.signIn(`m${made - 1}@gym.test`, 'secret-pass')).idToken,
    );
    const reply = await again.request({ op: 'get', path: m.me });
    expect(reply).toMatchObject({ ok: true, doc: { data: { daily_checkin: int(1) } } });
    again.close();
  });
});
