/*
 * Checks that buildOnce runs one build per recipe and shares its result or its failure with the
 * callers that wait. The callers here are promises of one process, but they meet through the same
 * lock, result and failure paths on disk as separate workers would. Each test gets its own builds
 * folder through the environment variable, so a recipe never meets the lock of an earlier test.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BUILDS_DIR_ENV, buildOnce, createBuildsDir } from './build_once';

describe('buildOnce', () => {
  let removeBuilds: () => void;
  beforeEach(() => {
    removeBuilds = createBuildsDir();
  });
  afterEach(() => {
    removeBuilds();
    delete process.env[BUILDS_DIR_ENV];
  });

  const writeIndex = (text: string) => async (outDir: string) => {
    // The delay keeps the build unfinished while the other callers find the lock taken and start
    // polling.
    await new Promise((resolve) => setTimeout(resolve, 200));
    fs.mkdirSync(outDir);
    fs.writeFileSync(path.join(outDir, 'index.html'), text);
  };

  it('builds a recipe once for callers at the same time, and each recipe apart', async () => {
    let builds = 0;
    const counted = (text: string) => (outDir: string) => {
      builds++;
      return writeIndex(text)(outDir);
    };
    // buildOnce takes its lock before its first await, so the first call in the array wins and the
    // text 'never' isn't written.
    const [first, second, other] = await Promise.all([
      buildOnce('page', { entry: 'a' }, counted('a')),
      buildOnce('page', { entry: 'a' }, counted('never')),
      buildOnce('page', { entry: 'b' }, counted('b')),
    ]);
    expect(builds).toBe(2);
    expect(second).toBe(first);
    expect(fs.readFileSync(path.join(first, 'index.html'), 'utf8')).toBe('a');
    expect(fs.readFileSync(path.join(other, 'index.html'), 'utf8')).toBe('b');
    expect(await buildOnce('page', { entry: 'a' }, counted('late'))).toBe(first);
    expect(builds).toBe(2);
  });

  it('fails the waiting callers with the error of a failed build', async () => {
    const failing = buildOnce('page', 1, async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
      throw new Error('Could not resolve ./missing.tsx');
    });
    const waiting = buildOnce('page', 1, writeIndex('never'));
    await expect(failing).rejects.toThrow('Could not resolve ./missing.tsx');
    // The dot doesn't match a line break, so the message must stand on the first line of the stack
    // read back from the failure file.
    await expect(waiting).rejects.toThrow(/failed in another worker:\n.*missing\.tsx/);
  });

  it('refuses to run without the run folder', async () => {
    delete process.env[BUILDS_DIR_ENV];
    await expect(buildOnce('page', 1, writeIndex('x'))).rejects.toThrow(BUILDS_DIR_ENV);
  });
});
