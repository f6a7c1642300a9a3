import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

/** Folder of this run's test builds, made by the global setup and shared by all workers. */
export const BUILDS_DIR_ENV = 'DORVANE_E2E_BUILDS_DIR';

const WAIT_MS = 55_000;
const POLL_MS = 100;

/** Makes the run's build folder; the returned function removes it after the run. */
export function createBuildsDir(): () => void {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvane-e2e-builds-'));
  process.env[BUILDS_DIR_ENV] = dir;
  return () => fs.rmSync(dir, { recursive: true, force: true });
}

/**
 * Builds into a folder once per run, whichever worker asks first; the others wait for it.
 * `recipe` names what is built (same recipe, same folder). Returns the folder.
 */
export async function buildOnce(
  label: string,
  recipe: unknown,
  build: (outDir: string) => Promise<void>,
): Promise<string> {
  const root = process.env[BUILDS_DIR_ENV];
  if (!root) {
    throw new Error(
      `${BUILDS_DIR_ENV} is not set: run the browser tests with playwright.config.ts.`,
    );
  }
  const hash = createHash('sha256').update(JSON.stringify(recipe)).digest('hex').slice(0, 12);
  const done = path.join(root, `${label}-${hash}`);
  const failed = `${done}.failed`;
  try {
    fs.mkdirSync(`${done}.lock`);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    return waitForBuild(done, failed);
  }
  const building = `${done}.building`;
  try {
    await build(building);
    fs.renameSync(building, done);
  } catch (error) {
    fs.writeFileSync(
      failed,
      error instanceof Error ? (error.stack ?? error.message) : String(error),
    );
    throw error;
  }
  return done;
}

async function waitForBuild(done: string, failed: string): Promise<string> {
  const deadline = Date.now() + WAIT_MS;
  while (Date.now() < deadline) {
    if (fs.existsSync(done)) return done;
    if (fs.existsSync(failed)) {
      throw new Error(`the build of ${done} failed in another worker:\n${fs.readFileSync(failed)}`);
    }
    await sleep(POLL_MS);
  }
  throw new Error(`gave up waiting for another worker to build ${done}`);
}
