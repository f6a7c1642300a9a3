/*
 * Tests the emulator helper with a missing start script and with a fake one, so neither the real
 * emulator nor Java is needed. Both cases steer it through environment variables, which afterEach
 * restores. The second needs bash and Linux's /proc.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkFirestoreEmulator, startFirestoreEmulator } from './firestore_emulator';

const saved = { bin: process.env.FIRESTORE_EMULATOR_BIN, java: process.env.JAVA };
let dir: string | undefined;

afterEach(() => {
  process.env.FIRESTORE_EMULATOR_BIN = saved.bin;
  process.env.JAVA = saved.java;
  // Assigning undefined to process.env stores the text "undefined", so a variable that was unset
  // has to be deleted.
  if (saved.bin === undefined) delete process.env.FIRESTORE_EMULATOR_BIN;
  if (saved.java === undefined) delete process.env.JAVA;
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

/** Whether the process runs (a zombie that nobody reaped has ended). */
function alive(pid: number): boolean {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The state letter follows the last ")", as the command name may hold one itself: "42 (sleep)
    // S 1" gives "S".
    return stat.slice(stat.lastIndexOf(')') + 2)[0] !== 'Z';
  } catch {
    return false;
  }
}

describe('the Firestore emulator helper', () => {
  it('fails naming the package to install when the start script is missing', () => {
    process.env.FIRESTORE_EMULATOR_BIN = '/nonexistent/cloud_firestore_emulator';
    expect(() => checkFirestoreEmulator()).toThrow(/google-cloud-cli-firestore-emulator/);
  });

  it('waits until the emulator answers and stops its whole process group', async () => {
    // A stand-in start script that, like the real one, leaves a child process behind it.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'fake-firestore-'));
    const pidFile = path.join(dir, 'child.pid');
    const script = path.join(dir, 'cloud_firestore_emulator');
    // The port is the third argument, after "start" and --host. The one-second sleep makes the
    // helper's first request fail, so its retry is exercised.
    fs.writeFileSync(
      script,
      `#!/usr/bin/env bash
port=\${3#--port=}
sleep 600 & echo $! > ${pidFile}
sleep 1
exec node -e "require('http').createServer((q, s) => s.end('Ok')).listen($port, '127.0.0.1')"
`,
      { mode: 0o755 },
    );
    process.env.FIRESTORE_EMULATOR_BIN = script;
    // The command `true` exits with 0 whatever its arguments, which satisfies the Java check.
    process.env.JAVA = 'true';
    const emulator = await startFirestoreEmulator({ timeoutMs: 20_000 });
    expect(await (await fetch(`http://${emulator.hostAndPort}/`)).text()).toBe('Ok');
    const child = Number(fs.readFileSync(pidFile, 'utf8'));
    expect(alive(child)).toBe(true);
    await emulator.stop();
    // Polled because stop() awaits only the script's own process, not the sleep it left behind.
    await expect.poll(() => alive(child)).toBe(false);
  });
});
