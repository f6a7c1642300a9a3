/*
 * Picks the browser executable and the launch arguments for tests that start Chromium themselves.
 * A configured path that doesn't exist throws instead of falling back to PATH, so a wrong setting
 * doesn't silently start another browser.
 */
import fs from 'node:fs';
import path from 'node:path';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Finds the system Chromium: CHROMIUM_PATH first, then the usual names on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (fs.existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to "${configured}", but no file is there.`);
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    for (const name of CANDIDATES) {
      const candidate = path.join(dir, name);
      // An empty PATH entry is skipped, as joining it would give the bare name, looked up in the
      // working directory.
      if (dir && fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found: install one (Debian: "apt-get install -y chromium") so that "chromium" ' +
      'is on PATH, or set CHROMIUM_PATH to its executable.',
  );
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
];
