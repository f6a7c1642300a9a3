import path from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { chunkReportPlugin } from '../scripts/bundle/chunk_report_plugin.ts';
import { precompressPlugin } from '../scripts/bundle/precompress.ts';

// The gym server serves the built app and its API on one origin; in `vite dev`
// the API and WebSocket are forwarded to a gym server on port 8080.
export default defineConfig({
  plugins: [
    react(),
    chunkReportPlugin(path.resolve(import.meta.dirname, '..')),
    precompressPlugin(),
  ],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2048,
  },
  server: {
    proxy: {
      '/api': { target: 'http://127.0.0.1:8080', ws: true },
      '/ws': { target: 'ws://127.0.0.1:8080', ws: true },
    },
  },
});
