/*
 * Checks how authManager turns a failed sign-in into a snack bar text and an undefined result, and
 * which errors it lets through. The fake auth client is told to fail with a given code, then the
 * tests read the manager's answer and the current snack bar.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gym } from '../backend/test_support/test_platform';
import { currentSnackbar, hideCurrentSnackbar, showSnackbar } from '../lattix/snackbar';
import { authClient } from './firebase_auth/auth_client';
import { authManager } from './firebase_auth/auth_util';
import type { FakeAuthClient } from './test_support/fake_auth_client';

vi.mock('../platform', () => import('../backend/test_support/test_platform'));
const fake = authClient as FakeAuthClient;

// The fake client, the store and the snack bar are module-level and shared by the tests, so each
// is put back here.
afterEach(() => {
  vi.restoreAllMocks();
  gym.failCommits(false);
  fake.currentUser = null;
  hideCurrentSnackbar();
});

// The real accounts service is used in backend/gym_server_data_layer.test.ts.
describe("the auth manager on the service's answers", () => {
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
    // A message already on show proves that the error text takes its place instead of waiting
    // behind it.
    showSnackbar('Earlier message');
    fake.failNextSignInWith = code;
    await expect(authManager.signInWithEmail('x@gym.test', 'secret1')).resolves.toBeUndefined();
    expect(currentSnackbar()).toMatchObject({ message: text, durationMs: 4000 });
  });

  it('passes on errors that are not authentication errors', async () => {
    // A TypeError is no auth error, so the manager must reject with it and not turn it into a
    // message.
    vi.spyOn(fake, 'signInWithEmailAndPassword').mockRejectedValue(new TypeError('boom'));
    await expect(authManager.signInWithEmail('x@gym.test', 'p')).rejects.toThrow('boom');
  });
});
