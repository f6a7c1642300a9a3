/*
 * Runs the benchmarks in sequence and prints each figure as soon as it is known. The store is
 * measured first, directly on a database in a temporary directory; that database is closed before
 * the benches that run servers begin. The check-in bursts keep their 95th percentiles for a
 * comparison at the end. An error in one step ends the run, and the directory is still removed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { increment, int, ref, serverTimestamp, ts, type QuerySpec } from '@dorvane/protocol';
import { openDatabase } from '../src/database';
import { createDocumentStore } from '../src/store/sqlite_store';
import { percentile, runCheckinBurst, type BurstOptions } from './checkin_burst';
import { measureFairShare } from './fair_share';
import { measureListenerLatency } from './listener_latency';
import { runUploadFlood } from './upload_flood';

/** Figures of the document store and the gym server, each printed as "name: value unit". */

function print(name: string, value: number, unit = ''): void {
  // Small values keep three decimals and larger ones are rounded: 0.5 prints as 0.500, 42.7 as 43.
  console.log(`${name}: ${value.toFixed(value < 10 ? 3 : 0)}${unit ? ' ' + unit : ''}`);
}

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvane-bench-'));
try {
  const db = openDatabase(dir);
  const store = createDocumentStore(db);

  // Single-document update: two increments and a server timestamp, against raw json_set.
  store.commit([
    {
      op: 'set',
      path: 'users/bench',
      data: { uid: 'bench', email: 'b@example.com', rewards_total: int(0), daily_checkin: int(0) },
    },
  ]);
  // The collection's table name comes from doc_collections and is spliced into the SQL below,
  // because SQLite cannot bind a table name as a parameter.
  const tbl = (
    db.prepare("SELECT tbl FROM doc_collections WHERE path = 'users'").get() as { tbl: string }
  ).tbl;
  const updates = 20000;
  const runStore = (): number => {
    const start = performance.now();
    for (let i = 0; i < updates; i++) {
      store.commit([
        {
          op: 'update',
          path: 'users/bench',
          fields: [
            [['rewards_total'], increment(20)],
            [['daily_checkin'], increment(1)],
            [['checkin_time'], serverTimestamp()],
          ],
        },
      ]);
    }
    // Elapsed milliseconds become seconds: 20,000 updates in 4,000 ms give 5,000 per second.
    return updates / ((performance.now() - start) / 1000);
  };
  // Makes the same three changes as the store's update. The json(?) call matters: without it
  // json_set would store the timestamp as a quoted string, not as an object.
  const raw = db.prepare(
    `UPDATE ${tbl} SET data = json_set(data, '$.rewards_total.int', json_extract(data, '$.rewards_total.int') + 20, ` +
      `'$.daily_checkin.int', json_extract(data, '$.daily_checkin.int') + 1, '$.checkin_time', json(?)) WHERE id = ?`,
  );
  const runRaw = (): number => {
    const start = performance.now();
    for (let i = 0; i < updates; i++) {
      raw.run(JSON.stringify(ts(new Date())), 'bench');
    }
    return updates / ((performance.now() - start) / 1000);
  };
  // The first run of each is a warm-up whose rate is dropped; only the second runs are reported.
  runStore();
  runRaw();
  const storeRate = runStore();
  const rawRate = runRaw();
  print('update_store_per_second', storeRate, 'ops/s');
  print('update_raw_sqlite_per_second', rawRate, 'ops/s');
  // How many times faster raw SQLite is: 40,000 raw against 10,000 through the store gives 4.
  print('update_vs_raw_sqlite_ratio', rawRate / storeRate);

  // 100,000 check-ins of 1,000 members; the history query of one member.
  const members = 1000;
  const total = 100000;
  // Commits 200 batches of 500 writes. Taking i modulo 1,000 gives each member 100 check-ins,
  // 1,000 minutes apart, so the history query's limit of 25 is always reached.
  for (let start = 0; start < total; start += 500) {
    const writes = [];
    for (let i = start; i < start + 500; i++) {
      writes.push({
        op: 'set' as const,
        path: `checkins/${store.newId()}`,
        data: {
          userCheckins: ref(`users/m${i % members}`),
          checkinTime: ts(new Date(1_700_000_000_000 + i * 60_000)),
          checkinClass: 'Judo',
          checkinReward: int(20),
        },
      });
    }
    store.commit(writes);
  }
  const spec = (member: number): QuerySpec => ({
    collection: 'checkins',
    filters: [{ field: ['userCheckins'], op: '==', value: ref(`users/m${member}`) }],
    orderBy: [{ field: ['checkinTime'], dir: 'desc' }],
    limit: 25,
  });
  const latencies: number[] = [];
  for (let i = 0; i < 2000; i++) {
    // 7919 shares no factor with 1,000, so the steps go 0, 919, 838 and on through all members
    // before repeating; 2,000 queries visit each one twice.
    const q = spec((i * 7919) % members);
    const start = performance.now();
    const docs = store.query(q);
    latencies.push(performance.now() - start);
    // Checked after the time is taken, so it adds nothing to the latency. A query that found too
    // little would otherwise look fast.
    if (docs.length !== 25) throw new Error(`expected 25 documents, got ${docs.length}`);
  }
  latencies.sort((a, b) => a - b);
  print('query_checkins_p50', percentile(latencies, 50), 'ms');
  print('query_checkins_p95', percentile(latencies, 95), 'ms');

  db.close();

  const listener = await measureListenerLatency();
  print('commit_to_listener_p50', listener.p50, 'ms');
  print('commit_to_listener_p95', listener.p95, 'ms');

  // Class-start bursts through the protocol from client processes; each checks itself.
  const bursts: Array<[string, BurstOptions]> = [
    ['checkin_burst_300', { members: 300, seconds: 10, processes: 6 }],
    ['checkin_burst_3000', { members: 3000, seconds: 10, processes: 6 }],
    // One member asking for 2,000 listeners on each of 20 connections.
    [
      'checkin_burst_300_hostile',
      {
        members: 300,
        seconds: 10,
        processes: 6,
        hostile: { accounts: 1, connections: 20, perConnection: 2000 },
      },
    ],
    // Ten accounts of one client address, each asking for 1,000 on each of 2 connections.
    [
      'checkin_burst_300_ten_accounts',
      {
        members: 300,
        seconds: 10,
        processes: 6,
        hostile: { accounts: 10, connections: 2, perConnection: 1000 },
      },
    ],
  ];
  // Keyed by burst name. The names looked up below must match those in the list above, since a
  // missing one would be undefined and make print throw.
  const p95 = new Map<string, number>();
  for (const [name, options] of bursts) {
    // Awaited one by one, so that bursts do not compete with each other for the machine.
    const burst = await runCheckinBurst(options);
    for (const p of [50, 95, 99]) print(`${name}_p${p}`, percentile(burst.commitMs, p), 'ms');
    for (const p of [50, 95, 99]) print(`${name}_board_p${p}`, percentile(burst.boardMs, p), 'ms');
    if (burst.hostile) print(`${name}_listeners_held`, burst.hostile.accepted);
    print(`${name}_server_rss`, burst.rss / 1024 / 1024, 'MB');
    p95.set(name, percentile(burst.commitMs, 95));
  }
  // Others' check-ins beside those holding all the listeners they can, against a quiet burst.
  const quiet = p95.get('checkin_burst_300')!;
  print('others_checkin_p95_quiet', quiet, 'ms');
  for (const [figure, burst] of [
    ['others_checkin_p95_beside_one_member_at_max', 'checkin_burst_300_hostile'],
    ['others_checkin_p95_beside_ten_accounts_one_client', 'checkin_burst_300_ten_accounts'],
  ]) {
    print(figure, p95.get(burst)!, 'ms');
    // A ratio without a unit: 30 ms beside the hostile connections against 20 ms quiet prints
    // 1.500.
    print(`${figure}_vs_quiet`, p95.get(burst)! / quiet);
  }

  // 400 unauthenticated 10 MB uploads at once: refused from their headers, bodies never held.
  const flood = await runUploadFlood(400, 10 * 1024 * 1024);
  print('unauth_uploads_400x10mb_rss_growth_mb', flood.rssGrowth / 1024 / 1024, 'MB');
  print('unauth_uploads_400x10mb_healthz_max_ms', flood.healthMaxMs, 'ms');
  // Uploads that ended as 'reset' are not counted here, so a figure below 400 means some got
  // another answer or none.
  print(
    'unauth_uploads_400x10mb_answered_401',
    flood.answers.filter((answer) => answer === 401).length,
  );
  // Others' check-ins beside those at every maximum: listeners and writes.
  for (const figure of await measureFairShare()) print(figure.name, figure.value, figure.unit);
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}
