import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { getApps, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { DEMO_FIREBASE_ENV } from '../../scripts/bundle/demo_firebase_env';
import {
  clearFirestore,
  loadFirestoreRules,
} from '../../scripts/firebase_emulators/firestore_emulator';

const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The demo project the emulators serve (a `demo-` project reaches no live service). */
export const PROJECT_ID = DEMO_FIREBASE_ENV.VITE_FIREBASE_PROJECT_ID;

export interface EmulatorHosts {
  auth: string;
  firestore: string;
  functions: string;
}

/**
 * The emulators of this run, as `npm run test:firebase` hands them over: firebase-tools sets
 * FIREBASE_AUTH_EMULATOR_HOST, the script FIRESTORE_EMULATOR_HOST and FUNCTIONS_EMULATOR_HOST.
 */
export function emulatorHosts(env: NodeJS.ProcessEnv = process.env): EmulatorHosts {
  const names = {
    auth: 'FIREBASE_AUTH_EMULATOR_HOST',
    firestore: 'FIRESTORE_EMULATOR_HOST',
    functions: 'FUNCTIONS_EMULATOR_HOST',
  } as const;
  const missing = Object.values(names).filter((name) => !env[name]);
  if (missing.length > 0) {
    throw new Error(
      `${missing.join(', ')} not set: the Firebase browser tests run inside ` +
        '`npm run test:firebase`, which starts the emulators.',
    );
  }
  return {
    auth: env[names.auth]!,
    firestore: env[names.firestore]!,
    functions: env[names.functions]!,
  };
}

/** The `VITE_*` settings of the app built against these emulators. */
export function emulatorBuildEnv(hosts: EmulatorHosts): Record<string, string> {
  return {
    ...DEMO_FIREBASE_ENV,
    VITE_FIREBASE_EMULATORS: `auth=${hosts.auth},firestore=${hosts.firestore},functions=${hosts.functions}`,
  };
}

/** Loads the repository's firestore.rules and empties both emulators of the demo project. */
export async function resetEmulators(hosts: EmulatorHosts): Promise<void> {
  const rules = fs.readFileSync(path.join(REPO_ROOT, 'firestore.rules'), 'utf8');
  await loadFirestoreRules(hosts.firestore, PROJECT_ID, rules);
  await clearFirestore(hosts.firestore, PROJECT_ID);
  const accounts = await fetch(`http://${hosts.auth}/emulator/v1/projects/${PROJECT_ID}/accounts`, {
    method: 'DELETE',
  });
  if (!accounts.ok) throw new Error(`Clearing the accounts failed: ${await accounts.text()}`);
}

/** The Admin SDK on the emulators (it finds them by the *_EMULATOR_HOST variables). */
export function admin(): { auth: ReturnType<typeof getAuth>; db: ReturnType<typeof getFirestore> } {
  const app: App = getApps()[0] ?? initializeApp({ projectId: PROJECT_ID });
  return { auth: getAuth(app), db: getFirestore(app) };
}
