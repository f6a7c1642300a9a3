/*
 * Runs a Vite build of the app for scripts that need one with chosen settings, and gives them the
 * repository paths.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const APP_ROOT = path.join(REPO_ROOT, 'app');

/** Builds the app with its own vite config into `outDir`, with these `VITE_*` settings. */
export async function buildApp(
  outDir: string,
  env: Record<string, string>,
  logLevel: 'info' | 'silent' = 'info',
): Promise<void> {
  // Loaded on call, so importing just the paths does not load Vite.
  const { build } = await import('vite');
  // Builds must not overlap: they share `process.env`, and one's restore would disturb the other.
  const saved = Object.fromEntries(Object.keys(env).map((name) => [name, process.env[name]]));
  Object.assign(process.env, env);
  try {
    await build({
      root: APP_ROOT,
      configFile: path.join(APP_ROOT, 'vite.config.ts'),
      logLevel,
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const [name, value] of Object.entries(saved)) {
      // Assigning undefined would store the text "undefined", so a variable that was unset is
      // deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}
