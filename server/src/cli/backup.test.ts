/*
 * Runs the backup command in the same process as a live server whose data lies in a temporary
 * directory, made anew for each test. The main test commits check-ins on a timer during the copy,
 * then opens the copy by itself and compares two totals that agree only within one consistent
 * state. The other cases check the exit code and the message of a refused backup.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { int } from '@dorvane/protocol';
import { buildServer, type GymServer } from '../build_server';
import { testServerConfig } from '../test_support/test_server_config';
import { createDocumentStore } from '../store/sqlite_store';
import { checkinWrites } from '../../bench/checkin_writes';
import { commands, runCommand } from './commands';

let dir: string;
let server: GymServer;
/**
 * Read once at load, before any test changes it, so that the cleanup can put it back.
 */
const env = process.env.DORVANE_DATA_DIR;

beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvane-backup-'));
  // The command gets no data directory as an argument, so the variable and the server's config
  // must name the same one.
  process.env.DORVANE_DATA_DIR = path.join(dir, 'data');
  server = await buildServer(testServerConfig({ dataDir: process.env.DORVANE_DATA_DIR }));
});

afterEach(async () => {
  await server.close();
  // Assigning undefined would store the text "undefined", so a variable that was unset has to be
  // deleted.
  if (env === undefined) delete process.env.DORVANE_DATA_DIR;
  else process.env.DORVANE_DATA_DIR = env;
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('npm run gym -- backup', () => {
  it('copies a consistent database while the server keeps committing check-ins', async () => {
    const members = Array.from({ length: 200 }, (_, i) => `m${i}`);
    server.store.commit(
      members.map((uid) => ({
        op: 'set' as const,
        path: `users/${uid}`,
        data: {
          uid,
          daily_checkin: int(0),
          rewards_total: int(0),
          checkin_rewards: int(0),
          bio: 'x'.repeat(2000),
        },
      })),
    );
    let n = 0;
    const writer = setInterval(() => {
      for (let i = 0; i < 5; i++) {
        const uid = members[n++ % members.length];
        // `n` has already been raised here: the first commit pairs m0 with c1, and the 201st
        // returns to m0 with c201, so no id repeats.
        server.store.commit(checkinWrites(uid, `c${n}`));
      }
    }, 1);
    const file = path.join(dir, 'copy.db');
    try {
      // Gives the writer time to commit some check-ins before the copy starts.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(await runCommand(commands, 'backup', [file])).toBe(0);
    } finally {
      clearInterval(writer);
    }
    const copy = createDocumentStore(new Database(file, { readonly: true }));
    const checkins = copy.query({ collection: 'checkins', filters: [], orderBy: [] });
    const points = copy
      .query({ collection: 'users', filters: [], orderBy: [] })
      .reduce((sum, user) => sum + (user.data?.rewards_total as { int: number }).int, 0);
    // Without this, an empty copy would pass the next check as 0 equal to 0.
    expect(checkins.length).toBeGreaterThan(0);
    // Each check-in and its 20 points are committed together, so 30 check-ins must come with 600
    // points; a copy mixing two moments could break that.
    expect(points).toBe(20 * checkins.length);
  });

  it.each<[string, (file: string) => string, RegExp]>([
    ['an existing file', (file) => (fs.writeFileSync(file, ''), file), /exists already/],
    ['a missing folder', (file) => path.join(file, 'no', 'copy.db'), /directory does not exist/],
  ])('refuses %s', async (_name, prepare, message) => {
    const errors: string[] = [];
    const error = console.error;
    console.error = (text: string) => errors.push(text);
    try {
      expect(await runCommand(commands, 'backup', [prepare(path.join(dir, 'copy.db'))])).toBe(1);
    } finally {
      // Restored even when the check fails, or later errors would go on landing in the array.
      console.error = error;
    }
    expect(errors.join('\n')).toMatch(message);
  });
});
