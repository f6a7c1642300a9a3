import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { readConfig } from '../server/src/config';
import { buildServer, type GymServer } from '../server/src/build_server';
import { testServerConfig } from '../server/src/test_support/test_server_config';

export interface Gym {
  url: string;
  server: GymServer;
}

interface Fixtures {
  /** A real gym server on a free port with a fresh data directory, serving `appDir`. */
  gym: Gym;
  /** Console errors and uncaught page errors seen during the test. */
  consoleErrors: string[];
}

interface WorkerFixtures {
  /** The built app the gym serves: the server's setting (DORVANE_APP_DIR) unless overridden. */
  appDir: string;
}

/** Runs a gym server serving `appDir` for as long as `use` runs, then drops it and its data. */
export async function runGym(appDir: string, use: (gym: Gym) => Promise<void>): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvane-e2e-'));
  // The one test configuration: the developer's own settings (mail relay, time zone,
  // limits) stay out of the tests.
  const config = testServerConfig({ dataDir, appDir });
  const server = await buildServer(config);
  const url = await server.listen();
  try {
    await use({ url, server });
  } finally {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

/** Collects the page's console errors and uncaught errors from now on. */
export function consoleErrorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  appDir: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      // DORVANE_APP_DIR lets a run test a build kept in another folder.
      await use(readConfig({ DORVANE_APP_DIR: process.env.DORVANE_APP_DIR }).appDir);
    },
    { scope: 'worker' },
  ],
  gym: ({ appDir }, use) => runGym(appDir, use),
  baseURL: async ({ gym }, use) => {
    await use(gym.url);
  },
  consoleErrors: ({ page }, use) => use(consoleErrorsOf(page)),
});

export { expect };
