import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import type { Page } from '@playwright/test';
import { readConfig } from '../../../server/src/config';
import { buildServer } from '../../../server/src/build_server';
import { expect, test, type Gym } from '../../../e2e/fixtures';

const here = path.dirname(fileURLToPath(import.meta.url));
const THEME_KEY = 'CapacitorStorage.__theme_mode__';
const DARK_BACKGROUND = 'rgb(1, 10, 42)';
const LIGHT_BACKGROUND = 'rgb(229, 229, 229)';

/** Stores a value once, before the app's first start in this browser context. */
async function storeBeforeFirstStart(page: Page, value: string) {
  await page.addInitScript(
    ([key, stored]) => {
      if (sessionStorage.getItem('seeded') === null) {
        localStorage.setItem(key, stored);
        sessionStorage.setItem('seeded', '1');
      }
    },
    [THEME_KEY, value],
  );
}

const bodyBackground = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);
const storedMode = (page: Page) => page.evaluate((key) => localStorage.getItem(key), THEME_KEY);

test.describe('the built app', () => {
  test('starts dark on a light device when dark mode is stored', async ({
    page,
    consoleErrors,
  }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await storeBeforeFirstStart(page, 'true');
    await page.goto('/');
    await expect(page.locator('html')).toHaveClass(/lx-dark/);
    await expect.poll(() => bodyBackground(page)).toBe(DARK_BACKGROUND);

    await page.reload();
    await expect(page.locator('html')).toHaveClass(/lx-dark/);
    expect(await storedMode(page)).toBe('true');
    expect(consoleErrors).toEqual([]);
  });

  test('follows the device while running when no mode is stored', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/');
    await expect(page.locator('html')).toHaveClass(/lx-dark/);
    await expect.poll(() => bodyBackground(page)).toBe(DARK_BACKGROUND);

    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.locator('html')).not.toHaveClass(/lx-dark/);
    await expect.poll(() => bodyBackground(page)).toBe(LIGHT_BACKGROUND);
    expect(await storedMode(page)).toBeNull();
  });
});

/** The theme root with a mode switch, standing in for the profile page, served by a real gym server. */
const harnessTest = test.extend<{ gym: Gym }, { harnessDir: string }>({
  harnessDir: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvane-theme-harness-'));
      await build({
        configFile: false,
        logLevel: 'silent',
        root: path.join(here, 'theme_harness'),
        publicDir: path.join(here, '../../public'),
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

harnessTest('following the system removes the stored mode', async ({ page, consoleErrors }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await storeBeforeFirstStart(page, 'true');
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Theme harness' })).toBeVisible();
  await expect(page.locator('html')).toHaveClass(/lx-dark/);

  await page.getByRole('button', { name: 'Follow the system' }).click();
  await expect(page.locator('html')).not.toHaveClass(/lx-dark/);
  await expect.poll(() => storedMode(page)).toBeNull();

  await page.getByRole('button', { name: 'Light' }).click();
  await expect.poll(() => storedMode(page)).toBe('false');
  await page.getByRole('button', { name: 'Follow the system' }).click();
  await expect.poll(() => storedMode(page)).toBeNull();

  await page.reload();
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(page.locator('html')).toHaveClass(/lx-dark/);
  expect(await storedMode(page)).toBeNull();
  expect(consoleErrors).toEqual([]);
});
