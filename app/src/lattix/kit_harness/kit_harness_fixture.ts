/*
 * Builds the harness page with Vite and runs a server over it for Playwright tests. The build
 * happens once per worker and is shared, while a test that uses `gym` gets its own server and data
 * folder. In both fixtures the code after `provide` is the teardown.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { readConfig } from '../../../../server/src/config';
import { buildServer } from '../../../../server/src/build_server';
import { test, type Gym } from '../../../../e2e/fixtures';

const here = path.dirname(fileURLToPath(import.meta.url));

/** A real gym server serving the kit harness page instead of the app. */
export const harnessTest = test.extend<{ gym: Gym }, { harnessDir: string }>({
  harnessDir: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvane-kit-harness-'));
      await build({
        configFile: false,
        logLevel: 'silent',
        root: here,
        publicDir: path.join(here, '../../../public'),
        plugins: [react()],
        build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4096 },
      });
      await provide(outDir);
      fs.rmSync(outDir, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  gym: async ({ harnessDir }, provide) => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvane-e2e-'));
    // The later keys win over the environment's configuration: loopback only, a fresh data folder,
    // and port 0, which lets the system pick a free port so that parallel workers do not collide.
    const config = { ...readConfig(process.env), host: '127.0.0.1', port: 0, dataDir };
    const server = await buildServer({ ...config, appDir: harnessDir });
    const url = await server.listen();
    await provide({ url, server });
    // The server closes before the folder it was given is deleted.
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  },
});
