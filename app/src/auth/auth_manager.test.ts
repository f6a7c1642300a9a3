import { afterEach, describe, expect, it, vi } from 'vitest';
import { gym } from '../backend/test_support/test_platform';
import { currentSnackbar, hideCurrentSnackbar, showSnackbar } from '../lattix/snackbar';
import { authClient } from './firebase_auth/auth_client';
import {
  authManager,
  currentUserDocument,
  setCurrentUserDocument,
} from './firebase_auth/auth_util';
import type { FakeAuthClient } from './test_support/fake_auth_client';

vi.mock('../platform', () => import('../backend/test_support/test_platform'));
vi.mock('./firebase_auth/auth_client', async (importOriginal) => {
  const { FakeAuthClient } = await import('./test_support/fake_auth_client');
  return { ...(await importOriginal<object>()), authClient: new FakeAuthClient() };
});

const fake = authClient as FakeAuthClient;

function stored(uid: string) {
  return gym.store.get(`users/${uid}`);
}

afterEach(() => {
  vi.restoreAllMocks();
  gym.failCommits(false);
  fake.currentUser = null;
  setCurrentUserDocument(undefined);
  hideCurrentSnackbar();
});

describe('signing in and creating accounts', () => {
  it('creates the users document of a new member with uid, email and created_time only', async () => {
    const before = Date.now();
    const user = await authManager.createAccountWithEmail('  fresh@gym.test ', 'secret1');
    expect(user?.loggedIn).toBe(true);
    expect(user?.email).toBe('fresh@gym.test');
    const doc = stored(user!.uid!);
    expect(Object.keys(doc.data!).sort()).toEqual(['created_time', 'email', 'uid']);
    expect(doc.data!['email']).toBe('fresh@gym.test');
    const [seconds] = (doc.data!['created_time'] as { ts: [number, number] }).ts;
    expect(seconds).toBeGreaterThanOrEqual(Math.floor(before / 1000));
    expect(currentUserDocument?.uid).toBe(user!.uid);
  });

  it('writes nothing for a member whose document exists and caches the stored record', async () => {
    const uid = fake.addAccount('old@gym.test', 'secret1');
    gym.store.commit([
      {
        op: 'set',
        path: `users/${uid}`,
        data: { uid, email: 'old@gym.test', rewards_total: { int: 40 }, admin: true },
      },
    ]);
    const commit = vi.spyOn(gym.store, 'commit');
    const user = await authManager.signInWithEmail(' old@gym.test', 'secret1');
    expect(user?.uid).toBe(uid);
    expect(commit).not.toHaveBeenCalled();
    expect(currentUserDocument?.rewardsTotal).toBe(40);
    expect(currentUserDocument?.admin).toBe(true);
  });

  it.each([
    [
      'an address in use',
      'email-already-in-use',
      'Error: The email is already in use by a different account',
    ],
    [
      'invalid credentials',
      'INVALID_LOGIN_CREDENTIALS',
      'Error: The supplied auth credential is incorrect, malformed or has expired',
    ],
    [
      'invalid credentials (web code)',
      'invalid-credential',
      'Error: The supplied auth credential is incorrect, malformed or has expired',
    ],
    ['a wrong password', 'wrong-password', 'Error: Firebase: Error (auth/wrong-password).'],
  ])('reports %s in a snack bar and gives no user', async (_, code, text) => {
    showSnackbar('Earlier message');
    fake.failNextSignInWith = code;
    await expect(authManager.signInWithEmail('x@gym.test', 'secret1')).resolves.toBeUndefined();
    expect(currentSnackbar()).toMatchObject({ message: text, durationMs: 4000 });
  });

  it('reports a second registration with an address in use', async () => {
    await authManager.createAccountWithEmail('twice@gym.test', 'secret1');
    await fake.signOut();
    await expect(
      authManager.createAccountWithEmail('twice@gym.test', 'secret1'),
    ).resolves.toBeUndefined();
    expect(currentSnackbar()?.message).toBe(
      'Error: The email is already in use by a different account',
    );
  });

  it('signs out and says so when the member record cannot be written', async () => {
    gym.failCommits(true);
    await expect(
      authManager.createAccountWithEmail('nodoc@gym.test', 'secret1'),
    ).resolves.toBeUndefined();
    expect(currentSnackbar()?.message).toBe('Error: The database is unreachable');
    expect(fake.currentUser).toBeNull();
  });

  it('passes on errors that are not authentication errors', async () => {
    vi.spyOn(fake, 'signInWithEmailAndPassword').mockRejectedValue(new TypeError('boom'));
    await expect(authManager.signInWithEmail('x@gym.test', 'p')).rejects.toThrow('boom');
  });
});

describe('password reset', () => {
  it('sends to the address as typed and confirms in a snack bar', async () => {
    await expect(authManager.resetPassword(' reset@gym.test ')).resolves.toBe(false);
    expect(fake.resetRequests).toEqual([]);
    expect(currentSnackbar()?.message).toBe('Error: Firebase: Error (auth/invalid-email).');

    await expect(authManager.resetPassword('reset@gym.test')).resolves.toBe(true);
    expect(fake.resetRequests).toEqual(['reset@gym.test']);
    expect(currentSnackbar()?.message).toBe('Password reset email sent');
  });
});
