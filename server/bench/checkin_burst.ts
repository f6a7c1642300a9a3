import { fork, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { WS_PATH, int, type DocSnapshot, type Write } from '@dorvane/protocol';
import { buildServer } from '../src/build_server';
import { testServerConfig } from '../src/test_support/test_server_config';
import { monotonicMs } from './bench_socket';
import type { BoardMessage, BoardStart } from './burst_board';
import type { HostileMessage, HostileStart } from './burst_hostile';
import type { CheckinResult, MembersGo, MembersMessage, MembersSetup } from './burst_members';
import { CHECKIN_REWARD } from './checkin_writes';

export interface BurstOptions {
  members: number;
  seconds: number;
  /** Client processes the members are spread over. */
  processes: number;
  /**
   * More members (`accounts` of them, from one client address) each trying to hold
   * `perConnection` listeners on each of `connections`.
   */
  hostile?: { accounts: number; connections: number; perConnection: number; writes?: boolean };
}

interface BurstReport {
  /** Milliseconds from sending each check-in to its acknowledgement, sorted. */
  commitMs: number[];
  /** Milliseconds from sending each check-in to the board's listener receiving it, sorted. */
  boardMs: number[];
  /** Listeners the hostile member got, and the ones refused. */
  hostile?: { accepted: number; refused: number };
  /** Resident memory of the process running the server, after the burst, in bytes. */
  rss: number;
}

export function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** A client process of the burst, with its messages as a queue of promises. */
class Child<Out> {
  private readonly process: ChildProcess;
  private readonly inbox: Out[] = [];
  private readonly waiting: Array<{ resolve: (m: Out) => void; reject: (e: Error) => void }> = [];

  constructor(file: string) {
    this.process = fork(new URL(file, import.meta.url), [], {
      execArgv: ['--import', 'tsx'],
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
    this.process.on('message', (message) => {
      const out = message as Out & { type: string; error?: string };
      const waiter = this.waiting.shift();
      if (out.type === 'failed') {
        const error = new Error(`${file}: ${out.error}`);
        if (waiter) waiter.reject(error);
        return;
      }
      if (waiter) waiter.resolve(out);
      else this.inbox.push(out);
    });
    this.process.on('exit', (code) => {
      for (const waiter of this.waiting.splice(0)) {
        waiter.reject(new Error(`${file} ended with code ${code}`));
      }
    });
  }

  send(message: unknown): void {
    this.process.send(message as object);
  }

  next(): Promise<Out> {
    const kept = this.inbox.shift();
    if (kept) return Promise.resolve(kept);
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  }

  kill(): void {
    this.process.kill('SIGKILL');
  }
}

function memberWrites(uids: string[]): Write[] {
  return uids.map((uid) => ({
    op: 'set',
    path: `users/${uid}`,
    data: {
      uid,
      email: `${uid}@bench.test`,
      full_name: `Member ${uid}`,
      daily_checkin: int(0),
      rewards_total: int(0),
      checkin_rewards: int(0),
      isPastDue: 'FALSE',
    },
  }));
}

function fail(message: string): never {
  throw new Error(`check-in burst: ${message}`);
}

/** Checks that every check-in was recorded exactly once, with its points, and none else. */
function checkRecorded(
  results: CheckinResult[],
  users: DocSnapshot[],
  checkins: DocSnapshot[],
): void {
  const refused = results.filter((r) => r.error);
  if (refused.length > 0) fail(`${refused.length} check-ins refused: ${refused[0].error}`);
  const byMember = new Map<string, number>();
  for (const checkin of checkins) {
    const owner = checkin.data?.userCheckins as { ref: string };
    byMember.set(owner.ref, (byMember.get(owner.ref) ?? 0) + 1);
  }
  if (checkins.length !== results.length) {
    fail(`${results.length} check-ins sent, ${checkins.length} recorded`);
  }
  for (const user of users) {
    const data = user.data!;
    const points = (data.rewards_total as { int: number }).int;
    const daily = (data.daily_checkin as { int: number }).int;
    if (byMember.get(user.path) !== 1 || points !== CHECKIN_REWARD || daily !== 1) {
      fail(
        `${user.path} has ${byMember.get(user.path) ?? 0} check-ins, ${points} points, ` +
          `daily_checkin ${daily}`,
      );
    }
  }
}

/**
 * A class-start burst through the real protocol: `members` members, spread over client
 * processes, check in within `seconds` while the front desk's board listens in a process
 * of its own. Fails unless every check-in is recorded once with its points and reaches the
 * board within a second.
 */
export async function runCheckinBurst(options: BurstOptions): Promise<BurstReport> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvane-burst-'));
  // Bench clients sign in with plain uids; the gym server's accounts sign real tokens.
  const server = await buildServer(testServerConfig({ dataDir }), {
    verifyIdToken: async (uid) => ({ uid, email: `${uid}@bench.test` }),
  });
  const children: Array<Child<unknown>> = [];
  const spawn = <Out>(file: string): Child<Out> => {
    const child = new Child<Out>(file);
    children.push(child as Child<unknown>);
    return child;
  };
  try {
    const url = (await server.listen()).replace('http', 'ws') + WS_PATH;
    const uids = Array.from({ length: options.members }, (_, i) => `m${i}`);
    const hostiles = Array.from(
      { length: options.hostile?.accounts ?? 0 },
      (_, i) => `hostile${i}`,
    );
    const everyone = [...uids, ...hostiles];
    for (let i = 0; i < everyone.length; i += 500) {
      server.store.commit(memberWrites(everyone.slice(i, i + 500)));
    }
    server.store.commit([{ op: 'set', path: 'users/staff', data: { uid: 'staff', admin: true } }]);

    const board = spawn<BoardMessage>('./burst_board.ts');
    board.send({ url, staffUid: 'staff' } satisfies BoardStart);
    await board.next();

    let hostile: BurstReport['hostile'];
    if (options.hostile) {
      const attacker = spawn<HostileMessage>('./burst_hostile.ts');
      const { connections, perConnection, writes } = options.hostile;
      attacker.send({
        url,
        uids: hostiles,
        connections,
        perConnection,
        writes,
      } satisfies HostileStart);
      const ready = await attacker.next();
      if (ready.type === 'ready') hostile = { accepted: ready.accepted, refused: ready.refused };
    }

    const groups = Array.from({ length: options.processes }, (_, p) =>
      uids.filter((_, i) => i % options.processes === p),
    );
    const clients = groups.map((group) => {
      const child = spawn<MembersMessage>('./burst_members.ts');
      child.send({ url, uids: group } satisfies MembersSetup);
      return child;
    });
    await Promise.all(clients.map((child) => child.next()));
    const go: MembersGo = { startAt: monotonicMs() + 200, seconds: options.seconds };
    for (const child of clients) child.send(go);
    const results: CheckinResult[] = [];
    for (const child of clients) {
      const done = await child.next();
      if (done.type === 'done') results.push(...done.results);
    }
    // Leaves the board a second to receive the last check-ins.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    board.send({ type: 'report' });
    const seen = await board.next();
    const arrivals = new Map(seen.type === 'seen' ? seen.arrivals : []);

    const users = server.store.query({ collection: 'users', filters: [], orderBy: [] });
    checkRecorded(
      results,
      users.filter((user) => uids.includes(user.path.slice('users/'.length))),
      server.store.query({ collection: 'checkins', filters: [], orderBy: [] }),
    );
    const boardMs = results.map((result) => {
      const at = arrivals.get(result.checkinId);
      if (at === undefined) fail(`the board never received ${result.checkinId}`);
      return at - result.sentAt;
    });
    boardMs.sort((a, b) => a - b);
    if (boardMs[boardMs.length - 1] > 1000) {
      fail(`a check-in took ${boardMs[boardMs.length - 1].toFixed(0)} ms to reach the board`);
    }
    const commitMs = results.map((r) => r.ackAt - r.sentAt).sort((a, b) => a - b);
    return { commitMs, boardMs, hostile, rss: process.memoryUsage().rss };
  } finally {
    for (const child of children) child.kill();
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
