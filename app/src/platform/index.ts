/**
 * The one place that picks the gym server or Firebase for each outside service
 * (by the build's backend setting) and exports the service singletons.
 */
import { WS_PATH } from '@dorvane/protocol';
import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { settings } from '../settings';
import type { Db } from './db';
import { createFirebaseDb } from './db/firebase/firebase_db';
import { createLocalDb } from './db/local/local_db';
import type { TokenSource } from './db/token_source';

/** The one Firebase app of a "firebase" build. */
export function firebaseApp(): FirebaseApp {
  return getApps().length > 0 ? getApp() : initializeApp(settings.firebase);
}

/** ID tokens of the signed-in user for the gym server; the local auth service provides them. */
const localTokens: TokenSource = {
  getIdToken: async () => null,
  onIdTokenChanged: () => () => {},
};

function localDbUrl(): string {
  const { protocol, host } = window.location;
  return `${protocol === 'https:' ? 'wss:' : 'ws:'}//${host}${WS_PATH}`;
}

export const db: Db =
  import.meta.env.VITE_BACKEND === 'firebase'
    ? createFirebaseDb(firebaseApp())
    : createLocalDb({ url: localDbUrl(), tokens: localTokens });
