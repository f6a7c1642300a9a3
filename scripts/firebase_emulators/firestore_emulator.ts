/**
 * Starts and stops the Cloud Firestore emulator of the Debian package
 * google-cloud-cli-firestore-emulator (it runs on Java 17; firebase-tools' own Firestore
 * emulator wants Java 21).
 *
 * From code (a test's beforeAll, a vitest globalSetup):
 *
 *     const emulator = await startFirestoreEmulator();   // free port, waits until it answers
 *     await emulator.loadRules(projectId, rulesText);     // throws with the compile error
 *     (or loadFirestoreRules(process.env.FIRESTORE_EMULATOR_HOST, projectId, rulesText))
 *     ... FIRESTORE_EMULATOR_HOST = emulator.hostAndPort, connectFirestoreEmulator(db, host, port)
 *     await emulator.clear(projectId);
 *     await emulator.stop();                              // ends its whole process group
 *
 * Around a command (the command gets FIRESTORE_EMULATOR_HOST; the emulator stops after it):
 *
 *     node --import tsx scripts/firebase_emulators/firestore_emulator.ts [--rules firestore.rules \
 *       --project demo-dorvane] -- npx vitest run ...
 *
 * `firestore_emulator.ts --check` only checks that the emulator and Java are there.
 * Where the package is missing, start and --check fail with what to install; nothing skips.
 * FIRESTORE_EMULATOR_BIN names another start script.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const PACKAGE = 'google-cloud-cli-firestore-emulator';
const DEBIAN_PATH =
  '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud_firestore_emulator';

const INSTALL =
  `Install the Debian package ${PACKAGE} (it brings the start script ` +
  `cloud_firestore_emulator) and Java 17 or later (apt-get install -y openjdk-17-jre-headless), ` +
  `or set FIRESTORE_EMULATOR_BIN to the start script.`;
const MISSING_EMULATOR_MESSAGE = `The Cloud Firestore emulator is missing. ${INSTALL}`;

interface FirestoreEmulator {
  readonly host: string;
  readonly port: number;
  /** "host:port", as FIRESTORE_EMULATOR_HOST takes it. */
  readonly hostAndPort: string;
  /** Loads rules for a project; a compile error throws with the emulator's message. */
  loadRules(projectId: string, rules: string): Promise<void>;
  /** Deletes every document of a project. */
  clear(projectId: string): Promise<void>;
  stop(): Promise<void>;
}

interface StartOptions {
  /** Extra arguments for the emulator, e.g. ['--functions_emulator', '127.0.0.1:5001']. */
  args?: string[];
  /** How long to wait for it to answer (default 60 s). */
  timeoutMs?: number;
}

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The emulator's start script, or an error saying what to install. */
function findFirestoreEmulator(): string {
  const own = process.env.FIRESTORE_EMULATOR_BIN;
  if (own) {
    if (isExecutable(own)) return own;
    throw new Error(
      `FIRESTORE_EMULATOR_BIN=${own} is not an executable file. ${MISSING_EMULATOR_MESSAGE}`,
    );
  }
  const onPath = (process.env.PATH ?? '')
    .split(path.delimiter)
    .filter(Boolean)
    .map((dir) => path.join(dir, 'cloud_firestore_emulator'));
  for (const candidate of [...onPath, DEBIAN_PATH]) if (isExecutable(candidate)) return candidate;
  try {
    const listed = execFileSync('dpkg', ['-L', PACKAGE], { encoding: 'utf8', stdio: 'pipe' })
      .split('\n')
      .find((line) => line.endsWith('/cloud_firestore_emulator'));
    if (listed && isExecutable(listed)) return listed;
  } catch {
    // No dpkg, or the package is not installed.
  }
  throw new Error(MISSING_EMULATOR_MESSAGE);
}

/** Throws with what to install unless the emulator and the Java it runs on are there. */
export function checkFirestoreEmulator(): string {
  const bin = findFirestoreEmulator();
  if (javaMissing()) {
    throw new Error(`Java is missing: the Firestore emulator runs on it. ${INSTALL}`);
  }
  return bin;
}

function javaMissing(): boolean {
  try {
    execFileSync(process.env.JAVA ?? 'java', ['-version'], { stdio: 'pipe' });
    return false;
  } catch {
    return true;
  }
}

/** A port nobody listens on now. */
function freePort(host = '127.0.0.1'): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, host, () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function endGroup(child: ChildProcess, signal: NodeJS.Signals): void {
  if (child.pid === undefined) return;
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

/** Loads rules for a project of a running emulator; a compile error throws with its message. */
export async function loadFirestoreRules(
  hostAndPort: string,
  projectId: string,
  rules: string,
): Promise<void> {
  const answer = await fetch(
    `http://${hostAndPort}/emulator/v1/projects/${projectId}:securityRules`,
    {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: rules }] } }),
    },
  );
  if (!answer.ok) throw new Error(`The rules were refused: ${await answer.text()}`);
}

/** Deletes every document of a project of a running emulator. */
export async function clearFirestore(hostAndPort: string, projectId: string): Promise<void> {
  const answer = await fetch(
    `http://${hostAndPort}/emulator/v1/projects/${projectId}/databases/(default)/documents`,
    { method: 'DELETE' },
  );
  if (!answer.ok) throw new Error(`Clearing ${projectId} failed: ${await answer.text()}`);
}

export async function startFirestoreEmulator(
  options: StartOptions = {},
): Promise<FirestoreEmulator> {
  const bin = checkFirestoreEmulator();
  const host = '127.0.0.1';
  const port = await freePort(host);
  const hostAndPort = `${host}:${port}`;
  const base = `http://${hostAndPort}`;
  // Its own process group, so that stopping it ends the script and the JVM under it.
  const child = spawn(bin, ['start', `--host=${host}`, `--port=${port}`, ...(options.args ?? [])], {
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4000);
  };
  child.stdout!.on('data', keep);
  child.stderr!.on('data', keep);
  let exited: string | null = null;
  const gone = new Promise<void>((resolve) => {
    child.on('exit', (code, signal) => {
      exited = `exited with ${signal ?? code}`;
      resolve();
    });
  });
  // A test run that ends without stop() takes the emulator with it.
  const onExit = () => endGroup(child, 'SIGKILL');
  process.on('exit', onExit);

  const stop = async () => {
    process.off('exit', onExit);
    if (exited) return;
    endGroup(child, 'SIGTERM');
    const timer = setTimeout(() => endGroup(child, 'SIGKILL'), 5000);
    await gone;
    clearTimeout(timer);
  };

  const deadline = Date.now() + (options.timeoutMs ?? 60_000);
  for (;;) {
    if (exited) throw new Error(`The Firestore emulator ${exited} before answering:\n${output}`);
    try {
      const answer = await fetch(base, { signal: AbortSignal.timeout(1000) });
      if (answer.ok) break;
    } catch {
      // Not listening yet.
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error(
        `The Firestore emulator did not answer on ${hostAndPort} in time:\n${output}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }

  return {
    host,
    port,
    hostAndPort,
    loadRules: (projectId, rules) => loadFirestoreRules(hostAndPort, projectId, rules),
    clear: (projectId) => clearFirestore(hostAndPort, projectId),
    stop,
  };
}

/** The command form: runs the command after `--` beside a fresh emulator. */
async function main(argv: string[]): Promise<number> {
  const split = argv.indexOf('--');
  const own = split < 0 ? argv : argv.slice(0, split);
  const command = split < 0 ? [] : argv.slice(split + 1);
  const option = (name: string) => {
    const at = own.indexOf(name);
    return at < 0 ? undefined : own[at + 1];
  };
  if (own.includes('--check')) {
    console.log(`Firestore emulator: ${checkFirestoreEmulator()}`);
    return 0;
  }
  if (command.length === 0) {
    console.error(
      'usage: firestore_emulator.ts --check | [--rules FILE --project ID] -- COMMAND...',
    );
    return 2;
  }
  const emulator = await startFirestoreEmulator();
  try {
    const rules = option('--rules');
    if (rules)
      await emulator.loadRules(
        option('--project') ?? 'demo-dorvane',
        fs.readFileSync(rules, 'utf8'),
      );
    const child = spawn(command[0], command.slice(1), {
      stdio: 'inherit',
      env: { ...process.env, FIRESTORE_EMULATOR_HOST: emulator.hostAndPort },
    });
    const forward = (signal: NodeJS.Signals) => child.kill(signal);
    process.on('SIGINT', forward);
    process.on('SIGTERM', forward);
    return await new Promise<number>((resolve) =>
      child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))),
    );
  } finally {
    await emulator.stop();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
