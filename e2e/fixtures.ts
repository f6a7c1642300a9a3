import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test as base, expect } from '@playwright/test';
import { readConfig } from '../server/src/config';
import { buildServer, type GymServer } from '../server/src/build_server';

export interface Gym {
  url: string;
  server: GymServer;
}

interface Fixtures {
  /** A real gym server on a free port with a fresh data directory, serving the built app. */
  gym: Gym;
  /** Console errors and uncaught page errors seen during the test. */
  consoleErrors: string[];
}

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  gym: async ({}, use) => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvane-e2e-'));
    // DORVANE_APP_DIR lets a run test a build kept in another folder.
    const config = { ...readConfig(process.env), host: '127.0.0.1', port: 0, dataDir };
    const server = await buildServer(config);
    const url = await server.listen();
    await use({ url, server });
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  },
  baseURL: async ({ gym }, use) => {
    await use(gym.url);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };
