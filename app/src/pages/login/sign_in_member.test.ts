/*
 * Checks signInMember against a fake auth client: what it returns, and whether the router's
 * notifier is silenced or listening afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authClient } from '../../auth/firebase_auth/auth_client';
import type { FakeAuthClient } from '../../auth/test_support/fake_auth_client';
import { AppStateNotifier } from '../../lattix/nav/app_state_notifier';
import { currentSnackbar, hideCurrentSnackbar } from '../../lattix/snackbar';
import { signInMember } from './sign_in_member';

// Vitest lifts this call above the imports, so authClient already comes from the test platform;
// the cast below relies on that.
vi.mock('../../platform', () => import('../../backend/test_support/test_platform'));
const fake = authClient as FakeAuthClient;
const notifier = AppStateNotifier.instance;

// Client, snackbar and notifier are shared by the tests. The successful case leaves
// notifyOnAuthChange false, which would carry over into the next test.
afterEach(async () => {
  await fake.signOut();
  fake.accounts.clear();
  hideCurrentSnackbar();
  notifier.notifyOnAuthChange = true;
});

describe('the sign-in action', () => {
  it('signs in with the trimmed address and leaves the next auth event to the page', async () => {
    const uid = fake.addAccount('eve@gym.test', 'secret1');
    const user = await signInMember('  eve@gym.test ', 'secret1');
    expect(user?.uid).toBe(uid);
    expect(notifier.notifyOnAuthChange).toBe(false);
  });

  it.each([
    ['a wrong password', 'eve@gym.test', 'wrong1'],
    ['an address without an account', 'nobody@gym.test', 'secret1'],
  ])('after %s, the next auth event refreshes the router again', async (_, email, password) => {
    // The account exists in both rows, so only the password or the address causes the refusal.
    fake.addAccount('eve@gym.test', 'secret1');
    await expect(signInMember(email, password)).resolves.toBeUndefined();
    expect(currentSnackbar()?.message).toMatch(/^Error: /);
    expect(notifier.notifyOnAuthChange).toBe(true);
  });
});
