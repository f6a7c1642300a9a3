/*
 * Runs registerMember against a fake auth client and an in-process store, and checks its result,
 * the snack bar, the stored documents and the callbacks. The auth client, the signed-in user, the
 * snack bar and the router flag are shared by all tests, so each test ends by putting them back.
 * Since the welcome push is not awaited by registerMember, tests that look at its outcome wait for
 * it themselves.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { gym } from '../../backend/test_support/test_platform';
import { authClient } from '../../auth/firebase_auth/auth_client';
import { authManager } from '../../auth/firebase_auth/auth_util';
import { signedInUser } from '../../auth/signed_in_user';
import type { FakeAuthClient } from '../../auth/test_support/fake_auth_client';
import { AppStateNotifier } from '../../lattix/nav/app_state_notifier';
import { currentSnackbar, hideCurrentSnackbar } from '../../lattix/snackbar';
import * as pushRequests from '../../backend/moves/request_push_notification';
import { moveFailed, moveOk } from '../../backend/moves/move_result';
import * as platformDb from '../../platform/db';
import { registerMember, type Registration } from './register_member';

// Vitest lifts this call above the imports, so the modules imported above already receive the test
// platform. The cast of authClient below relies on that.
vi.mock('../../platform', () => import('../../backend/test_support/test_platform'));
const fake = authClient as FakeAuthClient;
let stopFollowing: () => void;

beforeAll(() => {
  // Keeps the signed-in user following the auth client, as the root app does.
  stopFollowing = signedInUser.subscribe(() => {});
});
afterAll(() => stopFollowing());

// registerMember cancels its auth event only where it creates no account, so the router flag is
// set back by hand for the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  gym.failCommits(false);
  await fake.signOut();
  fake.accounts.clear();
  hideCurrentSnackbar();
  AppStateNotifier.instance.notifyOnAuthChange = true;
});

/**
 * A registration that passes every check, as a first try with no account made and nobody welcomed.
 * Tests override just the fields they are about.
 */
function form(overrides: Partial<Registration> = {}): Registration {
  return {
    fullName: 'Ana Lima',
    email: 'ana@gym.test',
    password: 'secret1',
    passwordConfirm: 'secret1',
    createdUid: undefined,
    onCreated: () => {},
    welcomedUid: undefined,
    onWelcomed: () => {},
    ...overrides,
  };
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets them
 * finish first.
 */
const flushEvents = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a registration that makes no account', () => {
  it.each([
    ['passwords that differ', form({ passwordConfirm: 'Secret1' }), "Passwords don't match!"],
    [
      'an address in use',
      form(),
      'Error: The email is already in use by a different account',
      () => fake.addAccount('ana@gym.test', 'other1'),
    ],
  ])(
    '%s: says so and lets the next auth event refresh the router',
    async (_, registration, text, arrange?: () => void) => {
      // Only the row with the address in use has a step to arrange. It is a function because the
      // table is built before any test runs, and the account must be added inside the test.
      arrange?.();
      await expect(registerMember(signedInUser.value, registration)).resolves.toBeUndefined();
      expect(currentSnackbar()?.message).toBe(text);
      expect(AppStateNotifier.instance.notifyOnAuthChange).toBe(true);
    },
  );
});

describe('a registration that makes the account', () => {
  it('writes the full name and requests the welcome push for the new member', async () => {
    const welcomed = vi.fn();
    // The address has a blank on either side, which registerMember passes on as typed; the
    // registration must succeed all the same.
    const uid = await registerMember(
      signedInUser.value,
      form({ email: ' ana@gym.test ', onWelcomed: welcomed }),
    );
    expect(uid).toBeDefined();
    expect(gym.store.get(`users/${uid}`).data).toMatchObject({ full_name: 'Ana Lima' });
    // The uid is returned before the push request is stored, so the store is read only after
    // onWelcomed has been called.
    await vi.waitFor(() => expect(welcomed).toHaveBeenCalledWith(uid));
    const [request] = gym.store.query({
      collection: 'lx_user_push_notifications',
      filters: [],
      orderBy: [],
    });
    expect(request.data).toMatchObject({
      user_refs: `users/${uid}`,
      initial_page_name: 'UpdatedProfile',
      parameter_data: '{}',
    });
  });

  it('reports a failed name write, still goes on, and a retry uses the new account', async () => {
    vi.spyOn(pushRequests, 'requestPushNotification').mockResolvedValue(moveOk());
    // Fails the first write only. The retry further down reaches the real updateDoc and can store
    // the name.
    vi.spyOn(platformDb, 'updateDoc').mockRejectedValueOnce(new Error('disk full'));
    let createdUid: string | undefined;
    const first = form({ onCreated: (uid) => (createdUid = uid) });
    const uid = await registerMember(signedInUser.value, first);
    expect(uid).toBeDefined();
    expect(createdUid).toBe(uid);
    expect(currentSnackbar()?.message).toBe('Error: disk full');
    // The retry reads signedInUser again and needs the new account in it, so pending callbacks get
    // their turn first.
    await flushEvents();

    hideCurrentSnackbar();
    // With createdUid equal to the signed-in uid and the same address, no second account is
    // attempted. As welcomedUid is that uid too, the push is skipped and its count stays at 1.
    await expect(
      registerMember(signedInUser.value, { ...first, createdUid, welcomedUid: uid }),
    ).resolves.toBe(uid);
    expect(currentSnackbar()).toBeNull();
    expect(gym.store.get(`users/${uid}`).data).toMatchObject({ full_name: 'Ana Lima' });
    expect(pushRequests.requestPushNotification).toHaveBeenCalledTimes(1);
  });

  // The form carries no createdUid, so being signed in with the same address is not enough to
  // continue with that account. Creation is tried and refused.
  it('treats an address of an account it did not create as in use, even when signed in', async () => {
    fake.addAccount('ana@gym.test', 'secret1');
    await authManager.signInWithEmail('ana@gym.test', 'secret1');
    await flushEvents();
    await expect(registerMember(signedInUser.value, form())).resolves.toBeUndefined();
    expect(currentSnackbar()?.message).toBe(
      'Error: The email is already in use by a different account',
    );
  });

  // The uid comes back although the push fails, and the snack bar follows later, hence the wait.
  it('reports a failed welcome push request as an error snack bar', async () => {
    vi.spyOn(pushRequests, 'requestPushNotification').mockResolvedValue(moveFailed('offline'));
    const uid = await registerMember(signedInUser.value, form());
    expect(uid).toBeDefined();
    await vi.waitFor(() => expect(currentSnackbar()?.message).toBe('Error: offline'));
  });
});
