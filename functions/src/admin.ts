import { getApps, initializeApp } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';

/** The Admin SDK's name of the app that initializeApp() makes without a name. */
const DEFAULT_APP = '[DEFAULT]';

/** The project's Firestore, through the Admin SDK (which passes over the access rules). */
export function firestore(): Firestore {
  // firebase-functions makes an app of its own to read a Firestore trigger's event, so
  // "some app exists" does not mean the default one does.
  if (!getApps().some((app) => app.name === DEFAULT_APP)) initializeApp();
  return getFirestore();
}
