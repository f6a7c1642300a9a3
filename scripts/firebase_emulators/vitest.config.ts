import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

/** Runs the Firebase adapters' checks against the Firestore, Auth and Functions emulators (npm run test:firebase). */
export default defineConfig({
  test: {
    name: 'firebase-emulator',
    environment: 'node',
    root: fileURLToPath(new URL('../..', import.meta.url)),
    include: ['app/src/platform/**/*.emulator.ts'],
  },
});
