import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserSessionPersistence,
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  onIdTokenChanged,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
} from 'firebase/auth';
import { emulatorOf } from '../../firebase_emulators';
import type { AuthService, AuthUser } from '../auth_service';
import { toAuthError } from './firebase_auth_errors';

async function mapped<T>(work: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection bypass the catch.
    return await work();
  } catch (error) {
    throw toAuthError(error);
  }
}

/**
 * The app's Auth instance, on the emulator when the build names one. Made as getAuth makes
 * it in a browser, but without the pop-up and redirect sign-in that e-mail and password don't
 * use: that one loads Google's script for its frame at every start.
 */
function appAuth(app: FirebaseApp): Auth {
  const auth = initializeAuth(app, {
    persistence: [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence],
  });
  const emulator = import.meta.env.VITE_FIREBASE_EMULATORS && emulatorOf('auth');
  if (emulator) {
    connectAuthEmulator(auth, `http://${emulator.host}:${emulator.port}`, {
      disableWarnings: true,
    });
  }
  return auth;
}

/** Firebase Authentication; its User objects already have the AuthUser shape. */
export function createFirebaseAuth(app: FirebaseApp, auth: Auth = appAuth(app)): AuthService {
  return {
    get currentUser(): AuthUser | null {
      return auth.currentUser;
    },
    signInWithEmailAndPassword: (email, password) =>
      mapped(() => signInWithEmailAndPassword(auth, email, password)),
    createUserWithEmailAndPassword: (email, password) =>
      mapped(() => createUserWithEmailAndPassword(auth, email, password)),
    sendPasswordResetEmail: (email) =>
      mapped(async () => {
        try {
          await sendPasswordResetEmail(auth, email);
        } catch (error) {
          // Without e-mail enumeration protection the service tells unknown addresses apart.
          if ((error as { code?: unknown }).code !== 'auth/user-not-found') throw error;
        }
      }),
    signOut: () => mapped(() => signOut(auth)),
    onAuthStateChanged: (listener) => onAuthStateChanged(auth, listener),
    onIdTokenChanged: (listener) => onIdTokenChanged(auth, listener),
  };
}
