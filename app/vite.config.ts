import path from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { chunkReportPlugin } from '../scripts/bundle/chunk_report_plugin.ts';
import { ionicComponentModulesPlugin } from '../scripts/bundle/ionic_component_modules.ts';
import { precompressPlugin } from '../scripts/bundle/precompress.ts';
import { preloadImagesPlugin } from '../scripts/bundle/preload_images.ts';
import { startupChunksPlugin } from '../scripts/bundle/startup_chunks.ts';
import { startupPreloadPlugin } from '../scripts/bundle/startup_preload.ts';

// Ionic declares its custom-element modules free of side effects in a package.json of their
// own folder, which the bundler does not read; without saying it here, every Ionic component
// lands in the entry whether a page uses it or not.
const IONIC_COMPONENTS = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;

// What the start-up loads on its own: Ionic's app and outlet set-up, the preference store's
// web side (the theme mode and the session are read before the first page).
const STARTUP_IMPORTERS = [
  '@ionic/core/components/ion-app.js',
  '@ionic/core/components/ion-router-outlet.js',
  '@capacitor/preferences/dist/esm/index.js',
];

// The gym server serves the built app and its API on one origin; in `vite dev`
// the API and WebSocket are forwarded to a gym server on port 8080.
export default defineConfig({
  plugins: [
    react(),
    ionicComponentModulesPlugin(),
    // The splash is the first thing every start shows.
    preloadImagesPlugin(['src/assets/images/dorvane-mobile-screen.jpg']),
    // The start-up's own imports come beside the entry rather than one round trip after it.
    startupPreloadPlugin(STARTUP_IMPORTERS),
    // Fewer files before the first screen: one for the start-up's own imports, one for the
    // signed-in home and what it needs.
    startupChunksPlugin([
      { name: 'startup', roots: STARTUP_IMPORTERS, dynamic: true },
      { name: 'home', roots: ['src/pages/new_home_page/new_home_page_widget.tsx'] },
    ]),
    chunkReportPlugin(path.resolve(import.meta.dirname, '..')),
    precompressPlugin(),
  ],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2048,
    rolldownOptions: {
      treeshake: { moduleSideEffects: [{ test: IONIC_COMPONENTS, sideEffects: false }] },
    },
  },
  server: {
    proxy: {
      '/api': { target: 'http://127.0.0.1:8080', ws: true },
      '/ws': { target: 'ws://127.0.0.1:8080', ws: true },
    },
  },
});
