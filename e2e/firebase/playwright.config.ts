import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

/** The Firebase build on the emulators (npm run test:firebase); the tests share their data. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: ['*.e2e.ts'],
  testIgnore: [],
  globalSetup: './global_setup.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 120_000,
});
