/*
 * Runs a real server on a database file in a temporary directory and checks what happens to
 * commits that can't be written in time. In the first test a child process holds SQLite's write
 * lock while health checks, two commits and an analytics event reach the server. The second holds
 * up the event loop instead and submits to the store directly. Both share the one server, which
 * listens in the test's own process.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { API_PREFIX, WS_PATH, type Write } from '@dorvane/protocol';
import { BenchSocket } from '../../bench/bench_socket';
import { buildServer, type GymServer } from '../build_server';
import { testServerConfig } from '../test_support/test_server_config';

/**
 * Lies between the two deadlines of the first test: the 200 ms one passes while the lock is held,
 * the 10 s one well after it.
 */
const LOCK_MS = 3000;

let dir: string;
let server: GymServer;
let base: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvane-foreign-lock-'));
  server = await buildServer(testServerConfig({ dataDir: dir }));
  base = await server.listen();
});

afterAll(async () => {
  // Closed before its data directory is removed from under it.
  await server.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Another process (as the admin command or a restore would) takes the write lock for `ms`. */
async function holdWriteLock(ms: number): Promise<{ released: Promise<number> }> {
  // `BEGIN IMMEDIATE` takes the write lock at once rather than at the first write. `Atomics.wait`
  // then blocks the child's only thread for `ms` with the transaction still open, and `COMMIT`
  // lets the lock go. With `-e`, the arguments after the script start at `process.argv[1]`.
  const child = spawn(
    process.execPath,
    [
      '-e',
      `const Database = require(process.argv[1]);
       const db = new Database(process.argv[2]);
       db.exec('BEGIN IMMEDIATE');
       db.exec('CREATE TABLE IF NOT EXISTS lock_probe (x)');
       db.exec('INSERT INTO lock_probe VALUES (1)');
       console.log('locked');
       Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, Number(process.argv[3]));
       db.exec('COMMIT');
       console.log('released');`,
      createRequire(import.meta.url).resolve('better-sqlite3'),
      path.join(dir, 'dorvane.db'),
      String(ms),
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let output = '';
  let onLocked: () => void = () => {};
  let onReleased: (at: number) => void = () => {};
  const locked = new Promise<void>((resolve) => (onLocked = resolve));
  const released = new Promise<number>((resolve) => (onReleased = resolve));
  // Output is gathered because a word may arrive split over two chunks. Later chunks call the
  // resolvers again, which has no effect on a settled promise.
  child.stdout.on('data', (chunk: Buffer) => {
    output += String(chunk);
    if (output.includes('locked')) onLocked();
    if (output.includes('released')) onReleased(performance.now());
  });
  await locked;
  // Wrapped in an object because an async function that returned the bare promise would itself
  // wait for it, and the caller would get control only after the lock was gone.
  return { released };
}

it('serves others while another process holds the write lock, and applies only commits still in time', async () => {
  // Given a signed-in member.
  const account = await server.accounts.createAccount('lock@gym.test', 'secret-pass');
  const me = `users/${account.uid}`;
  server.store.commit([{ op: 'set', path: me, data: { uid: account.uid, full_name: 'Before' } }]);
  const opened = performance.now();
  const socket = await BenchSocket.open(base.replace('http', 'ws') + WS_PATH, account.idToken);
  // The two commits change different fields, so the final document shows which of them was
  // applied.
  const change = (field: string, value: string): Write[] => [
    { op: 'update', path: me, fields: [[[field], value]] },
  ];
  // Deadlines on the socket count from `opened`: with 400 ms gone since then, `inMs(200)` gives
  // 600.
  const inMs = (ms: number) => performance.now() - opened + ms;

  // When another process holds the lock for 3 s, a commit with 200 ms left and one with 10 s come.
  const lock = await holdWriteLock(LOCK_MS);
  const lockedAt = performance.now();
  const late = socket.request({
    op: 'commit',
    writes: change('full_name', 'Late'),
    deadline: inMs(200),
  });
  const inTime = socket
    .request({ op: 'commit', writes: change('photo_url', 'in-time.png'), deadline: inMs(10_000) })
    .then((reply) => ({ reply, at: performance.now() }));

  const event = fetch(`${base}${API_PREFIX}/analytics/events`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${account.idToken}` },
    body: JSON.stringify({ name: 'screen_view', params: {} }),
  });

  // Then /healthz answers fast all along, the event waiting for its write beside it.
  const health: number[] = [];
  // Stops 500 ms before the lock is due to end, so that the probes fall within the time it is
  // held. At one probe per 100 ms or a little more, about 20 fit in.
  while (performance.now() - lockedAt < LOCK_MS - 500) {
    const start = performance.now();
    const response = await fetch(`${base}/healthz`);
    expect(response.status).toBe(200);
    health.push(performance.now() - start);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(health.length).toBeGreaterThan(10);
  // A synchronous wait for the lock would stall this process, and one probe would then take far
  // longer than 150 ms.
  expect(Math.max(...health)).toBeLessThan(150);

  // The late one is refused and never applied; the other is applied once the lock is gone.
  const refusal = await late;
  // Gives 'ok' for a commit wrongly accepted, so a failing run shows that instead of a missing
  // code.
  expect(refusal.ok ? 'ok' : refusal.error.code).toBe('deadline-exceeded');
  const applied = await inTime;
  expect(applied.reply.ok).toBe(true);
  expect(applied.at).toBeGreaterThanOrEqual(await lock.released);
  expect((await event).status).toBe(200);
  expect(server.events.last(1).map((e) => e.name)).toEqual(['screen_view']);
  expect(server.store.get(me).data).toMatchObject({
    full_name: 'Before',
    photo_url: 'in-time.png',
  });
  socket.socket.close();
}, 20_000);

it('refuses, inside the transaction that would apply it, a queued commit whose deadline passed', async () => {
  server.store.commit([{ op: 'set', path: 'events/e1', data: { title: 'Before' } }]);
  // The deadline is still ahead on submission. The loop below never yields, so it has passed
  // before any queued callback can run.
  const late = server.store.submit(
    [{ op: 'update', path: 'events/e1', fields: [[['title'], 'Late']] }],
    { deadline: performance.now() + 1 },
  );
  // The event loop is held up past the deadline before the queue is committed.
  const start = performance.now();
  while (performance.now() - start < 5);
  await expect(late).rejects.toMatchObject({ code: 'deadline-exceeded' });
  expect(server.store.get('events/e1').data).toEqual({ title: 'Before' });
});
