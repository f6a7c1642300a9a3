import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';
import { PHONE } from './e2e/phone';

export default defineConfig({
  testDir: '.',
  // Pages' tests sit beside the pages; tests of the gym server beside its apps in e2e/.
  testMatch: ['app/src/**/*.e2e.ts', 'e2e/**/*.e2e.ts'],
  // The Firebase build's tests need the emulators: npm run test:firebase runs them.
  testIgnore: ['e2e/firebase/**'],
  globalSetup: './e2e/global_setup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  use: {
    ...PHONE,
    browserName: 'chromium',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
});
