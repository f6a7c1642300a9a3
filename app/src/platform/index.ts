/**
 * The one place that picks the gym server or Firebase for each outside service
 * (by the build's backend setting) and exports the service singletons.
 */
import { WS_PATH } from '@dorvane/protocol';
import type { Db } from './db';
import { firebaseApp } from './firebase_app';
import { createLazyDb } from './db/lazy_db';
import { createLocalDb } from './db/local/local_db';
import type { TokenSource } from './db/token_source';

/** ID tokens of the signed-in user for the gym server; the local auth service provides them. */
const localTokens: TokenSource = {
  getIdToken: async () => null,
  onIdTokenChanged: () => () => {},
};

function localDbUrl(): string {
  const { protocol, host } = window.location;
  return `${protocol === 'https:' ? 'wss:' : 'ws:'}//${host}${WS_PATH}`;
}

// The Firestore SDK is loaded only in a Firebase build, so a local build leaves it out.
export const db: Db =
  import.meta.env.VITE_BACKEND === 'firebase'
    ? createLazyDb(async (handle) => {
        const { createFirebaseBackend } = await import('./db/firebase/firebase_db');
        return createFirebaseBackend(firebaseApp(), handle);
      })
    : createLocalDb({ url: localDbUrl(), tokens: localTokens });
