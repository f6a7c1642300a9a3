/*
 * Runs the push service inside a real server and checks it from the outside: requests go in as
 * stored documents, and messages come out on WebSocket connections opened by the tests. A test
 * calls `start` first, since the helpers that create members, call functions and write requests
 * use the shared `server` and `base` it sets. Delivery is asynchronous, so most checks follow a
 * short wait and then read the inbox arrays or the outcome written back onto the request. Opened
 * sockets are collected in one list, which the cleanup after each test empties before closing the
 * server.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { WebSocket } from 'ws';
import { afterEach, describe, expect, it } from 'vitest';
import {
  API_PREFIX,
  MAX_DEVICES_PER_MEMBER,
  MAX_PUSH_PAYLOAD_BYTES,
  PUSH_REQUESTS,
  WS_PATH,
  ref,
  ts,
  type WriteData,
} from '@dorvane/protocol';
import { buildServer, type GymServer } from '../build_server';
import type { ServerConfig } from '../config';
import { openDatabase } from '../database';
import { heapAfterGc } from '../test_support/heap_after_gc';
import { createDocumentStore } from '../store/sqlite_store';
import { testServerConfig } from '../test_support/test_server_config';
import type { PushMessage } from './push_hub';
import { PUSH_SOCKET_PATH } from './push_socket';

let server: GymServer;
let base: string;
const sockets: WebSocket[] = [];

/** Timers that fire only when the test says so. */
function manualTimers() {
  // The callback serves as its own handle, so clearing a timer is a plain removal from this set.
  // Requested delays are ignored.
  const pending = new Set<() => void>();
  return {
    setTimeout: (fn: () => void) => {
      pending.add(fn);
      return fn;
    },
    clearTimeout: (handle: unknown) => void pending.delete(handle as () => void),
    fireAll: () => {
      // Copied and cleared before running, because a fired callback plans again and adds a new
      // timer. Walking the live set would visit that one too, and without the clock moving the
      // loop would not end while a request is waiting.
      const due = [...pending];
      pending.clear();
      due.forEach((fn) => fn());
    },
  };
}

async function start(
  options: Parameters<typeof buildServer>[1] = {},
  overrides: Partial<ServerConfig> = {},
) {
  const config = testServerConfig(overrides);
  server = await buildServer(config, options);
  base = await server.listen();
}

afterEach(async () => {
  // `splice(0)` empties the shared list as it hands the sockets over, so the next test starts with
  // none.
  sockets.splice(0).forEach((socket) => socket.close());
  await server.close();
});

async function call(name: string, data: unknown, token?: string) {
  const response = await fetch(`${base}${API_PREFIX}/functions/${name}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ data }),
  });
  // A refused call fails the test here instead of showing up later as a missing message.
  expect(response.status).toBe(200);
}

/** A member with a users document and one registered, connected device. */
async function member(email: string, admin = false) {
  const account = await server.accounts.createAccount(email, 'secret-pass-1');
  const path = `users/${account.uid}`;
  // Written straight to the store. Delivery follows the request's sender reference to this
  // document and treats the sender as staff only if `admin` is exactly true.
  server.store.commit([
    { op: 'set', path, data: { uid: account.uid, email, ...(admin ? { admin: true } : {}) } },
  ]);
  // Built from the uid so that each member's token differs; the hub routes by token, and a shared
  // one would mix the inboxes.
  const deviceToken = `device-${account.uid}-0123456789`;
  await call(
    'addFcmToken',
    { userDocPath: path, fcmToken: deviceToken, deviceType: 'Android' },
    account.idToken,
  );
  const inbox = await device(deviceToken, account.idToken);
  return { path, deviceToken, inbox, idToken: account.idToken };
}

/** A device's message connection, signed in; its inbox fills as messages arrive. */
async function device(deviceToken: string, idToken: string): Promise<PushMessage[]> {
  const inbox: PushMessage[] = [];
  const socket = new WebSocket(base.replace('http', 'ws') + PUSH_SOCKET_PATH);
  sockets.push(socket);
  // Attached before the token is sent, because messages kept for the device are handed over as
  // soon as it connects.
  socket.on('message', (data) =>
    inbox.push((JSON.parse(String(data)) as { message: PushMessage }).message),
  );
  await new Promise((resolve) => socket.once('open', resolve));
  socket.send(JSON.stringify({ token: deviceToken, idToken }));
  await settle();
  // The same array keeps filling after it is returned, so tests can hold on to it and look again
  // later.
  return inbox;
}

/**
 * Uses the real clock even when the server was given manual timers. Raising the load in a test may
 * call for a longer wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

function request(sender: string, recipients: string[], extra: WriteData = {}): string {
  const path = `${PUSH_REQUESTS}/${server.store.newId()}`;
  // The commit itself triggers delivery through the service's watch on the collection. `extra` is
  // spread last, so it can add or replace fields.
  server.store.commit([
    {
      op: 'set',
      path,
      data: {
        notification_title: 'Open mat',
        notification_text: 'Saturday 10am',
        user_refs: recipients.join(','),
        initial_page_name: 'EventPage',
        parameter_data: '{"eventTime":1767268800000}',
        sender: ref(sender),
        timestamp: ts(new Date()),
        ...extra,
      },
    },
  ]);
  return path;
}

describe('push delivery', () => {
  it('delivers a request once to each recipient device, with its page and parameters', async () => {
    await start();
    const staff = await member('staff@example.com', true);
    const a = await member('a@example.com');
    const b = await member('b@example.com');
    const path = request(staff.path, [a.path, b.path]);
    await settle();
    for (const { inbox } of [a, b]) {
      expect(inbox).toEqual([
        {
          messageId: expect.any(String),
          notification: { title: 'Open mat', body: 'Saturday 10am' },
          data: { initialPageName: 'EventPage', parameterData: '{"eventTime":1767268800000}' },
        },
      ]);
    }
    expect(staff.inbox).toEqual([]);
    // One message id is drawn per request and shared by its devices. Two recipients with one
    // device each give a count of 2.
    expect(server.store.get(path).data).toMatchObject({
      delivery_status: 'sent',
      delivery_message_id: a.inbox[0].messageId,
      delivery_devices: { int: 2 },
    });
    // The path left the queue when it was taken, and a request that already has a
    // `delivery_status` is skipped, so another pass sends nothing.
    server.push.deliverDue();
    await settle();
    expect(a.inbox).toHaveLength(1);
  });

  // The number is the total of messages over both inboxes. One foreign recipient refuses the whole
  // request, so in the second row the sender's own device gets nothing either.
  it.each([
    ['another member', (me: string, other: string) => [other], 0],
    ['themselves and another member', (me: string, other: string) => [me, other], 0],
    ['only themselves', (me: string) => [me], 1],
  ])(
    'delivers a non-staff request naming %s only when it names no one else',
    async (_, recipients, count) => {
      await start();
      const a = await member('a@example.com');
      const b = await member('b@example.com');
      const path = request(a.path, recipients(a.path, b.path));
      await settle();
      expect(a.inbox.length + b.inbox.length).toBe(count);
      expect(server.store.get(path).data?.delivery_status).toBe(count ? 'sent' : 'refused');
    },
  );

  it('waits for scheduled_time by the server clock', async () => {
    let clock = Date.parse('2026-05-01T10:00:00Z');
    const timers = manualTimers();
    // `now` reads the variable on each call, so assigning to `clock` moves the server's time.
    await start({ now: () => new Date(clock), timers });
    const staff = await member('staff@example.com', true);
    const a = await member('a@example.com');
    request(staff.path, [a.path], { scheduled_time: ts(new Date(clock + 60_000)) });
    await settle();
    // Fired at 10:00:00 for a request due at 10:01:00: nothing is taken from the queue, and a new
    // timer is planned. That new timer is what the second `fireAll` runs.
    timers.fireAll();
    expect(a.inbox).toEqual([]);
    // Lands exactly on the due time, which counts as due.
    clock += 60_000;
    timers.fireAll();
    await settle();
    expect(a.inbox).toHaveLength(1);
  });

  it('keeps a message for a device that is away and hands it over when it connects', async () => {
    await start();
    const staff = await member('staff@example.com', true);
    const a = await member('a@example.com');
    sockets.forEach((socket) => socket.close());
    // The hub keeps a message only when the token has no open connection, so the server must
    // notice the close before the request is written.
    await settle();
    request(staff.path, [a.path]);
    await settle();
    const later: PushMessage[] = [];
    const socket = new WebSocket(base.replace('http', 'ws') + PUSH_SOCKET_PATH);
    sockets.push(socket);
    socket.on('message', (data) =>
      later.push((JSON.parse(String(data)) as { message: PushMessage }).message),
    );
    await new Promise((resolve) => socket.once('open', resolve));
    socket.send(JSON.stringify({ token: a.deviceToken, idToken: a.idToken }));
    await settle();
    expect(later.map((message) => message.notification.title)).toEqual(['Open mat']);
  });

  it('stops delivering to a device taken off its member by removeFcmToken', async () => {
    await start();
    const staff = await member('staff@example.com', true);
    const a = await member('a@example.com');
    await call('removeFcmToken', { userDocPath: a.path, fcmToken: a.deviceToken });
    // Tokens are looked up at delivery time, so a request written after the removal finds no
    // device for this member.
    request(staff.path, [a.path]);
    await settle();
    expect(a.inbox).toEqual([]);
  });

  it('delivers the requests written while it was stopped once it starts again', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvane-push-'));
    try {
      await start({}, { dataDir });
      const a = await member('a@example.com');
      sockets.splice(0).forEach((socket) => socket.close());
      // Closed before the same data directory is opened directly below.
      await server.close();
      const db = openDatabase(dataDir);
      // A bare store with no push service watching it, so the request lands without a
      // `delivery_status` and is left for the next start to find.
      const store = createDocumentStore(db);
      store.commit([
        {
          op: 'set',
          path: `${PUSH_REQUESTS}/while-away`,
          data: {
            notification_title: 'Open mat',
            notification_text: 'Saturday 10am',
            user_refs: a.path,
            initial_page_name: 'EventPage',
            parameter_data: '{}',
            sender: ref(a.path),
          },
        },
      ]);
      db.close();
      await start({}, { dataDir });
      await settle();
      // The startup pass delivers while no device is connected, so the message waits in the hub
      // until this connection collects it.
      expect((await device(a.deviceToken, a.idToken)).map((m) => m.notification.title)).toEqual([
        'Open mat',
      ]);
    } finally {
      // Closes the database's owner before its directory is deleted. The shared cleanup closes the
      // server once more, so `close` has to tolerate a second call.
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('holds none of the requests it handled: 200 pushes of 100 kB from staff', async () => {
    await start();
    // A member's own requests are bounded in size and number; staff's are not.
    const a = await member('a@example.com', true);
    const socket = new WebSocket(base.replace('http', 'ws') + WS_PATH);
    sockets.push(socket);
    const replies: Array<{ ok?: boolean }> = [];
    socket.on('message', (data) => replies.push(JSON.parse(String(data)) as { ok?: boolean }));
    await new Promise((resolve) => socket.once('open', resolve));
    socket.send(JSON.stringify({ id: 0, op: 'auth', token: a.idToken }));
    // Baseline taken after the member and socket exist, so the later difference covers mainly the
    // pushes.
    const heap = heapAfterGc();
    for (let i = 1; i <= 200; i++) {
      const data = {
        notification_title: 'Big',
        notification_text: 'x'.repeat(100_000),
        user_refs: a.path,
        initial_page_name: 'NewHomePage',
        parameter_data: '{}',
        sender: ref(a.path),
      };
      socket.send(
        JSON.stringify({
          id: i,
          op: 'commit',
          writes: [{ op: 'set', path: `${PUSH_REQUESTS}/r${i}`, data }],
        }),
      );
    }
    // One reply for the sign-in and 200 for the commits.
    await expect.poll(() => replies.length, { timeout: 10_000 }).toBe(201);
    // A refusal is recorded on the request afterwards; the commit that wrote it still succeeds.
    expect(replies.every((reply) => reply.ok)).toBe(true);
    await settle();
    // The texts alone come to 200 × 100,000 = 20,000,000 bytes, against a limit of 8,388,608, so
    // keeping even half of them would fail.
    expect(heapAfterGc() - heap).toBeLessThan(8 * 1024 * 1024);
    expect(a.inbox).toEqual([]);
    expect(server.store.get(`${PUSH_REQUESTS}/r200`).data).toMatchObject({
      delivery_status: 'refused',
      delivery_error: `The message is larger than ${MAX_PUSH_PAYLOAD_BYTES} bytes.`,
    });
  });

  it(`keeps a member's ${MAX_DEVICES_PER_MEMBER} newest devices`, async () => {
    await start();
    const a = await member('a@example.com');
    const tokens = Array.from(
      { length: MAX_DEVICES_PER_MEMBER + 2 },
      (_, i) => `device-${i}-0123456789abcdef`,
    );
    // Awaited one by one, so the order of registration is the order of the array.
    for (const fcmToken of tokens) {
      await call(
        'addFcmToken',
        { userDocPath: a.path, fcmToken, deviceType: 'Android' },
        a.idToken,
      );
    }
    const kept = server.store
      .query({ collection: `${a.path}/fcm_tokens`, filters: [], orderBy: [] })
      .map((doc) => doc.data?.fcm_token)
      .sort();
    // `member` had already registered a device, making three more than the limit: that one and the
    // first two tokens drop out. Both sides are sorted because the query order need not match the
    // order of registration.
    expect(kept).toEqual(tokens.slice(2).sort());
  });
});
