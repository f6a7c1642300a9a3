import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { settings } from '../settings';

/** The one Firebase app of a "firebase" build. Import this module only from lazily loaded code. */
export function firebaseApp(): FirebaseApp {
  return getApps().length > 0 ? getApp() : initializeApp(settings.firebase);
}
