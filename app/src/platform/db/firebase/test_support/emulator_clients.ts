/** Clients of the app's Firestore db on the Firestore emulator (FIRESTORE_EMULATOR_HOST), for tests. */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, setLogLevel, terminate } from 'firebase/firestore';
import type { Db } from '../../references';
import { createFirebaseDb } from '../firebase_db';

interface EmulatorClients {
  /** A client signed in as `uid`, signed out for null; 'owner' passes by the rules. */
  connect(uid: string | null | 'owner'): Db;
  close(): Promise<void>;
}

export function emulatorHost(): { host: string; port: number } {
  const hostAndPort = process.env.FIRESTORE_EMULATOR_HOST;
  if (!hostAndPort) {
    throw new Error(
      'FIRESTORE_EMULATOR_HOST is not set: run these tests with npm run test:firebase, ' +
        'which starts the Firestore emulator (scripts/firebase_emulators/firestore_emulator.ts)',
    );
  }
  const at = hostAndPort.lastIndexOf(':');
  return { host: hostAndPort.slice(0, at), port: Number(hostAndPort.slice(at + 1)) };
}

let appCounter = 0;

export function emulatorClients(projectId: string): EmulatorClients {
  const { host, port } = emulatorHost();
  // The SDK logs every refused write; the tests judge the refusals themselves.
  setLogLevel('silent');
  const apps: FirebaseApp[] = [];
  return {
    connect(uid) {
      const app = initializeApp({ projectId, apiKey: 'demo-key' }, `${projectId}-${appCounter++}`);
      const firestore = getFirestore(app);
      connectFirestoreEmulator(firestore, host, port, {
        // The emulator takes the string 'owner' as a token that passes by the rules.
        ...(uid === 'owner'
          ? { mockUserToken: 'owner' }
          : uid === null
            ? {}
            : { mockUserToken: { user_id: uid, email: `${uid}@example.com` } }),
      });
      apps.push(app);
      return createFirebaseDb(app);
    },
    async close() {
      for (const app of apps.splice(0)) {
        await terminate(getFirestore(app));
        await deleteApp(app);
      }
    },
  };
}
