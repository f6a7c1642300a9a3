import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

/** Runs the Firebase adapter's checks against the Auth emulator (npm run test:firebase). */
export default defineConfig({
  test: {
    name: 'firebase-emulator',
    environment: 'node',
    root: fileURLToPath(new URL('../../../../..', import.meta.url)),
    include: ['app/src/platform/**/*.emulator.ts'],
  },
});
