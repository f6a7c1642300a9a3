import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { readConfig } from '../../../../server/src/config';
import { buildServer } from '../../../../server/src/build_server';
import { expect, test as base, type Gym } from '../../../../e2e/fixtures';

const here = path.dirname(fileURLToPath(import.meta.url));

/** A real gym server serving the media harness page instead of the app. */
const test = base.extend<{ gym: Gym }, { harnessDir: string }>({
  harnessDir: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvane-media-harness-'));
      await build({
        configFile: false,
        logLevel: 'silent',
        root: path.join(here, 'e2e_harness'),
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
    const config = { ...readConfig(process.env), host: '127.0.0.1', port: 0, dataDir };
    const server = await buildServer({ ...config, appDir: harnessDir });
    const url = await server.listen();
    await provide({ url, server });
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  },
});

test('the worker gives a picture a 28-character BlurHash, and a text none', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'BlurHash of a picture' }).click();
  const hash = page.getByRole('status', { name: 'BlurHash' });
  await expect(hash).toHaveText(/^[0-9A-Za-z#$%*+,\-.:;=?@[\]^_{|}~]{28}$/);
  await page.getByRole('button', { name: 'BlurHash of a text' }).click();
  await expect(hash).toHaveText('none');
  expect(consoleErrors).toEqual([]);
});

test('the searchable drop-down filters by part of a label and chooses', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Member' }).click();
  await page.getByRole('searchbox', { name: 'Search for a member' }).fill('BO');
  await expect(page.getByRole('option')).toHaveText(['bob@gym.test']);
  await page.screenshot({ path: '/tmp/h9/drop_down.png' });
  await page.getByRole('option', { name: 'bob@gym.test' }).click();
  await expect(page.getByRole('button', { name: 'Member' })).toHaveText('bob@gym.test');
  await expect(page.getByRole('status', { name: 'Chosen member' })).toHaveText('u2');

  await page.getByRole('button', { name: 'Day' }).click();
  await page.getByRole('option', { name: 'Wednesday' }).click();
  await expect(page.getByRole('button', { name: 'Day' })).toHaveText('Wednesday');
});
