/*
 * Fills a database in a temporary directory with far-off, malformed and oversized records, then
 * runs the server on it twice. The setup writes straight through the store and closes the database
 * before a server opens it. In each round a new member signs up and checks in over the socket,
 * after which the test looks at what the server did with the prepared records. The second round
 * starts on whatever the first one left in the directory.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { MAX_WRITES_PER_COMMIT, WS_PATH, int, map, ref, ts, type Write } from '@dorvane/protocol';
import { BenchSocket } from '../bench/bench_socket';
import { buildServer, type GymServer } from './build_server';
import { openDatabase } from './database';
import { createDocumentStore } from './store/sqlite_store';
import { testServerConfig } from './test_support/test_server_config';
import { checkInWrites } from './test_support/check_in_writes';

/**
 * The worst records the members' attacks could write before their bounds existed, in the
 * file the server starts on: it starts, serves and delivers, and starts again.
 */

const FAR_PUSHES = 130_000;
let dir: string;

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvane-worst-'));
  const db = openDatabase(dir);
  const store = createDocumentStore(db);
  const member = 'users/hostile';
  const far = ts(new Date('2099-01-01T00:00:00Z'));
  const writes: Write[] = [];
  for (let i = 0; i < FAR_PUSHES; i++) {
    writes.push({
      op: 'set',
      path: `lx_user_push_notifications/far${i}`,
      data: {
        notification_title: 'Later',
        notification_text: 'Much later',
        scheduled_time: far,
        user_refs: member,
        sender: ref(member),
      },
    });
  }
  // Requests the delivery cannot read, and one due now among them.
  const odd: Array<Record<string, unknown>> = [
    { scheduled_time: 'tomorrow', user_refs: int(5), sender: 'users/hostile' },
    { user_refs: `${member},`.repeat(20_000), sender: ref(member), notification_title: 'x' },
    { notification_title: 'Due', notification_text: 'Now', user_refs: member, sender: ref(member) },
  ];
  // The position in the list becomes the path: the request that is due is odd2, which the test
  // polls by name, so reordering the list breaks it.
  odd.forEach((data, i) =>
    writes.push({ op: 'set', path: `lx_user_push_notifications/odd${i}`, data } as Write),
  );
  // Check-ins of 900 KB and a record no move can change.
  for (let i = 0; i < 25; i++) {
    // Together the 25 names come to 22.5 million characters.
    writes.push({
      op: 'set',
      path: `checkins/big${i}`,
      data: {
        userCheckins: ref(member),
        checkinTime: ts(new Date()),
        checkinClass: 'Judo',
        user: map({ full_name: 'x'.repeat(900_000), photo_url: '', isPastDue: '' }),
      },
    });
  }
  // The text in daily_checkin must become int(0) when the missed reset runs, which the test
  // checks; rewards_total sits at the largest integer a number holds safely.
  writes.push(
    {
      op: 'set',
      path: member,
      data: { uid: 'hostile', daily_checkin: 'many', rewards_total: int(Number.MAX_SAFE_INTEGER) },
    },
    { op: 'set', path: 'kept_member_keys/gone', data: { daily_checkin: 'x', admin: int(1) } },
  );
  // The 130,030 writes go in slices of at most MAX_WRITES_PER_COMMIT; the last slice may be
  // shorter.
  for (let i = 0; i < writes.length; i += MAX_WRITES_PER_COMMIT) {
    store.commit(writes.slice(i, i + MAX_WRITES_PER_COMMIT));
  }
  // The nightly reset is a day late, so it runs at start.
  db.exec('CREATE TABLE job_runs (job TEXT PRIMARY KEY, last_day TEXT NOT NULL)');
  db.exec("INSERT INTO job_runs (job, last_day) VALUES ('daily_checkin_reset', '2000-01-01')");
  db.close();
}, 120_000);

afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * Returns the server still running, once a new member's profile and check-in were both accepted;
 * the caller has to close it.
 */
async function serveOnce(): Promise<GymServer> {
  const server = await buildServer(testServerConfig({ dataDir: dir }));
  const url = (await server.listen()).replace('http', 'ws') + WS_PATH;
  // The time in the address keeps the second round's account apart from the first's, as both
  // rounds share one data directory.
  const account = await server.accounts.createAccount(
    `member${Date.now()}@gym.test`,
    'secret-pass',
  );
  const me = `users/${account.uid}`;
  const socket = await BenchSocket.open(url, account.idToken);
  const created = await socket.request({
    op: 'commit',
    writes: [{ op: 'set', path: me, data: { uid: account.uid, full_name: 'Fay' } }],
  });
  const checkedIn = await socket.request({
    op: 'commit',
    writes: checkInWrites(me, server.store.newId(), {
      copy: { full_name: 'Fay', photo_url: '', isPastDue: '' },
      rewarded: true,
    }),
  });
  socket.close();
  expect([created.ok, checkedIn.ok]).toEqual([true, true]);
  return server;
}

it('starts, serves and delivers on a file of the worst records, and starts again', async () => {
  for (let round = 0; round < 2; round++) {
    const started = performance.now();
    const server = await serveOnce();
    try {
      // The time covers the start, the sign-up and both commits, not only the start.
      expect(performance.now() - started).toBeLessThan(30_000);
      // Polled because delivery runs apart from the member's requests and may finish after them.
      await expect
        .poll(() => server.store.get('lx_user_push_notifications/odd2').data?.delivery_status)
        .toBe('sent');
      // The midnight missed is made up for the records it can change.
      expect(server.store.get('users/hostile').data?.daily_checkin).toEqual(int(0));
      // Scheduled for 2099, so it must carry no delivery status yet; far0 stands for all the
      // far-off requests.
      expect(server.store.get('lx_user_push_notifications/far0').data?.delivery_status).toBe(
        undefined,
      );
    } finally {
      // Closed before the next round opens the same directory, and also when an expectation fails.
      await server.close();
    }
  }
}, 120_000);
