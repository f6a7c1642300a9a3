/*
 * Splits the tests into two Vitest projects: server, protocol, end-to-end and script tests run in
 * plain Node, while app tests get the React plugin, a simulated browser DOM and a setup file.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'server',
          environment: 'node',
          include: [
            'server/src/**/*.test.ts',
            'protocol/src/**/*.test.ts',
            'e2e/**/*.test.ts',
            'scripts/**/*.test.ts',
          ],
        },
      },
      {
        plugins: [react()],
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['app/src/**/*.test.{ts,tsx}'],
          setupFiles: ['app/src/test_setup.ts'],
        },
      },
    ],
  },
});
