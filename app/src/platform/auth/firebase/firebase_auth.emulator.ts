/** The Firebase adapter's error mapping against the Auth emulator (FIREBASE_AUTH_EMULATOR_HOST). */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AuthError } from '../auth_error';
import type { AuthService } from '../auth_service';
import { createFirebaseAuth } from './firebase_auth';
import { rejectionOf } from '../../test_support/rejection_of';

/**
 * The fallback applies only when the variable is unset, since ?? keeps an empty string.
 */
const host = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9199';
let app: FirebaseApp;
let auth: AuthService;
/**
 * The timestamp gives each run a new address, so accounts left in a still running emulator don't
 * make the first sign-up fail.
 */
const email = `member-${Date.now()}@gym.test`;

beforeAll(() => {
  app = initializeApp({
    apiKey: 'demo-key',
    projectId: 'demo-dorvane',
    authDomain: 'demo-dorvane.firebaseapp.com',
  });
  const sdkAuth = getAuth(app);
  // Must come before the first request of this Auth instance; the adapter then gets the instance
  // that is already connected.
  connectAuthEmulator(sdkAuth, `http://${host}`, { disableWarnings: true });
  auth = createFirebaseAuth(app, sdkAuth);
});
afterAll(() => deleteApp(app));

const codeOf = async (promise: Promise<unknown>): Promise<string> =>
  (await rejectionOf(promise, AuthError)).code;

describe('Firebase auth adapter', () => {
  // Creates the account the later cases build on: the duplicate sign-up, the wrong password and
  // the reset for a known address all need it to exist. It ends signed out, so those cases start
  // with nobody signed in.
  it('creates an account, signs out and signs in again', async () => {
    const { user } = await auth.createUserWithEmailAndPassword(email, 'secret1');
    expect(auth.currentUser?.uid).toBe(user.uid);
    await auth.signOut();
    expect(auth.currentUser).toBeNull();
    const again = await auth.signInWithEmailAndPassword(email, 'secret1');
    expect(again.user.uid).toBe(user.uid);
    await auth.signOut();
  });

  // Each request is wrapped in a function, so it starts inside its own test and not while the
  // table is being built, when the account doesn't exist yet.
  it.each([
    [
      'the same address twice',
      () => auth.createUserWithEmailAndPassword(email, 'secret1'),
      'email-already-in-use',
    ],
    [
      'a wrong password',
      () => auth.signInWithEmailAndPassword(email, 'wrong-one'),
      'INVALID_LOGIN_CREDENTIALS',
    ],
    [
      'an unknown address',
      () => auth.signInWithEmailAndPassword(`x${email}`, 'secret1'),
      'INVALID_LOGIN_CREDENTIALS',
    ],
    [
      'a short password',
      () => auth.createUserWithEmailAndPassword(`short${email}`, '12345'),
      'weak-password',
    ],
    [
      'a malformed address',
      () => auth.createUserWithEmailAndPassword('not-an-address', 'secret1'),
      'invalid-email',
    ],
  ])('maps %s to the shared code', async (_case, run, code) => {
    expect(await codeOf(run())).toBe(code);
  });

  // Holds with and without e-mail enumeration protection in the emulator, because the adapter
  // swallows auth/user-not-found for resets.
  it('answers a reset for an unknown address like for a known one', async () => {
    await expect(auth.sendPasswordResetEmail(email)).resolves.toBeUndefined();
    await expect(auth.sendPasswordResetEmail(`nobody-${email}`)).resolves.toBeUndefined();
  });
});
