import type { Page } from '@playwright/test';
import { withCameraPage } from '../fake_camera';
import { consoleErrorsOf, expect, test as base } from '../fixtures';
import { appBuild } from '../test_builds';
import { emulatorBuildEnv, emulatorHosts, type EmulatorHosts } from './emulators';

interface WorkerFixtures {
  emulators: EmulatorHosts;
  /** The Firebase build pointed at the emulators, served as static files. */
  firebaseAppUrl: string;
}

interface Fixtures {
  cameraText: string | null;
  /** A page of a browser whose camera shows the QR code of `cameraText`. */
  cameraPage: Page;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  emulators: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => use(emulatorHosts()),
    { scope: 'worker' },
  ],
  firebaseAppUrl: [
    async ({ emulators }, use) => {
      const dir = await appBuild(emulatorBuildEnv(emulators));
      const { preview } = await import('vite');
      const server = await preview({
        configFile: false,
        root: dir,
        logLevel: 'silent',
        build: { outDir: dir },
        preview: { host: '127.0.0.1', port: 0, strictPort: true },
      });
      try {
        await use(server.resolvedUrls!.local[0].replace(/\/$/, ''));
      } finally {
        await server.close();
      }
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  baseURL: ({ firebaseAppUrl }, use) => use(firebaseAppUrl),
  cameraText: [null, { option: true }],
  cameraPage: ({ cameraText, baseURL }, use) => withCameraPage(cameraText, baseURL, use),
  consoleErrors: ({ cameraPage }, use) => use(consoleErrorsOf(cameraPage)),
});

export { expect };
