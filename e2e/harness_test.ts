import { fileURLToPath } from 'node:url';
import { harnessBuild } from './test_builds';
import { test } from './fixtures';

/**
 * The harness's test with a gym serving the harness page of `entry` (a module URL, e.g.
 * `new URL('./test_support/lx_navigation.harness.tsx', import.meta.url)`) instead of the app.
 */
export function harnessTest(entry: URL, title?: string) {
  const entryPath = fileURLToPath(entry);
  return test.extend<object, { appDir: string }>({
    appDir: [
      // eslint-disable-next-line no-empty-pattern
      async ({}, use) => {
        await use(await harnessBuild(entryPath, title));
      },
      { scope: 'worker', timeout: 60_000 },
    ],
  });
}
