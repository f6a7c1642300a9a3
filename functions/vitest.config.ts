import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

/**
 * The functions' checks (npm run test:firebase): their handlers on the Firestore emulator, and
 * the deployed form on the Functions emulator. One file at a time: some share the project the
 * Functions emulator serves.
 */
export default defineConfig({
  test: {
    name: 'functions',
    environment: 'node',
    root: fileURLToPath(new URL('.', import.meta.url)),
    include: ['test/**/*.emulator.ts'],
    fileParallelism: false,
    testTimeout: 20_000,
  },
});
