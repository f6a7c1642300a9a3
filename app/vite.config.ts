import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The gym server serves the built app and its API on one origin; in `vite dev`
// the API and WebSocket are forwarded to a gym server on port 8080.
export default defineConfig({
  plugins: [react()],
  build: { outDir: 'dist', emptyOutDir: true, chunkSizeWarningLimit: 2048 },
  server: {
    proxy: {
      '/api': { target: 'http://127.0.0.1:8080', ws: true },
      '/ws': { target: 'ws://127.0.0.1:8080', ws: true },
    },
  },
});
