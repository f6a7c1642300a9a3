/** Staff sends against a real gym server: what is stored together, and what is refused. */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { doc, type DocumentReference } from '../../platform/db';
import { setCurrentUserDocument } from '../../auth/firebase_auth/current_user_document';
import { authManager } from '../../auth/firebase_auth/auth_util';
import { theDorvaneGymFirebaseUserStream } from '../../auth/firebase_auth/firebase_user_provider';
import { auth, closeGym, db, server } from '../test_support/gym_server_platform';
import {
  NEEDS_RECIPIENTS,
  NEEDS_TITLE_AND_TEXT,
  sendStaffNotification,
  sendTestPush,
  tooLongForPush,
} from './send_staff_notification';

// The sender module and this test must share one platform instance, or the store read below would
// not be the one written to.
vi.mock('../../platform', () => import('../test_support/gym_server_platform'));

const store = server.store;
/**
 * Accounts are not removed between tests, so each sign-in takes the next number for an unused
 * address.
 */
let seq = 0;
// Keeps the signed-in identity, and so the sender of push requests, current.
const identity = theDorvaneGymFirebaseUserStream().subscribe();

/**
 * Creates an account, which also signs it in, and stores its users document. The admin key is left
 * out for an ordinary member, not set to false.
 */
async function signInNew(admin: boolean): Promise<DocumentReference> {
  const user = await authManager.createAccountWithEmail(`sender${++seq}@gym.test`, 'secret12');
  const uid = user!.uid!;
  store.commit([
    { op: 'set', path: `users/${uid}`, data: { uid, ...(admin ? { admin: true } : {}) } },
  ]);
  return doc(db, 'users', uid);
}

/**
 * No filters, so it returns the whole collection; an empty result proves that nothing was stored.
 */
const all = (collection: string) => store.query({ collection, filters: [], orderBy: [] });
/**
 * Only a reference: no such document is created, as the tests compare nothing but its path.
 */
const member = doc(db, 'users', 'member');
/**
 * Built in UTC so that the expected seconds are the same in every time zone; months count from 0.
 */
const at = new Date(Date.UTC(2026, 11, 28, 9, 30));

// The signed-in document is module state and outlives a sign-out, so it is cleared separately.
// Both collections are emptied because the tests compare their full contents.
afterEach(async () => {
  await auth.signOut();
  setCurrentUserDocument(undefined);
  store.commit([
    ...all('notifications').map((d) => ({ op: 'delete' as const, path: d.path })),
    ...all('lx_user_push_notifications').map((d) => ({ op: 'delete' as const, path: d.path })),
  ]);
});

// The identity stream is released before the server it depends on closes.
afterAll(async () => {
  identity.unsubscribe();
  await closeGym();
});

describe('sendStaffNotification', () => {
  it('stores the push and the notification, due and dated at the same time', async () => {
    const staff = await signInNew(true);
    const result = await sendStaffNotification({
      title: 'Open mat',
      text: 'At ten',
      recipients: [member, staff],
      at,
    });
    expect(result.ok).toBe(true);
    // The store keeps a time as seconds and a remainder, while getTime gives milliseconds.
    const seconds = at.getTime() / 1000;
    // The push may carry further fields, but these must match. Its recipients are one
    // comma-separated text of paths, in the order given.
    expect(all('lx_user_push_notifications').map((d) => d.data)).toEqual([
      expect.objectContaining({
        notification_title: 'Open mat',
        notification_text: 'At ten',
        scheduled_time: { ts: [seconds, 0] },
        notification_sound: 'default',
        user_refs: `users/member,${staff.path}`,
        initial_page_name: 'Notfications',
        parameter_data: '{}',
        sender: { ref: staff.path },
      }),
    ]);
    // Matched exactly, unlike the push: here the recipients are a list of references, and the time
    // equals the push's scheduled time.
    expect(all('notifications').map((d) => d.data)).toEqual([
      {
        title: 'Open mat',
        content: 'At ten',
        datetime: { ts: [seconds, 0] },
        userList: { list: [{ ref: 'users/member' }, { ref: staff.path }] },
      },
    ]);
  });

  // The expected sizes are the bytes of title and text plus 120. "Open mat" takes 8, so 5,000
  // characters give 5000 + 8 + 120 = 5128, and the three-byte case gives 4200 + 8 + 120 = 4328.
  it.each([
    ['no title', { title: '', text: 'At ten', recipients: [member] }, NEEDS_TITLE_AND_TEXT],
    ['no text', { title: 'Open mat', text: '', recipients: [member] }, NEEDS_TITLE_AND_TEXT],
    ['no recipients', { title: 'Open mat', text: 'At ten', recipients: [] }, NEEDS_RECIPIENTS],
    [
      'a text of 5,000 characters',
      { title: 'Open mat', text: 'x'.repeat(5000), recipients: [member] },
      tooLongForPush(5128),
    ],
    // Bytes count, not characters: 1,400 of these take 4,200.
    [
      'a text of 1,400 three-byte characters',
      { title: 'Open mat', text: '€'.repeat(1400), recipients: [member] },
      tooLongForPush(4328),
    ],
  ])('with %s says so and stores nothing', async (_, send, message) => {
    // Signed in as staff, so a missing permission cannot be the reason for the failure.
    await signInNew(true);
    expect(await sendStaffNotification({ ...send, at })).toMatchObject({
      ok: false,
      error: { message },
    });
    expect(all('lx_user_push_notifications')).toEqual([]);
    expect(all('notifications')).toEqual([]);
  });

  it('is refused to a member, who stores neither the push nor the notification', async () => {
    await signInNew(false);
    const result = await sendStaffNotification({
      title: 'Open mat',
      text: 'At ten',
      recipients: [member],
      at,
    });
    // The input is the valid one from the first test, so the code can only come from the server's
    // refusal of a sender without the admin mark.
    expect(result).toMatchObject({ ok: false, error: { code: 'permission-denied' } });
    expect(all('lx_user_push_notifications')).toEqual([]);
    expect(all('notifications')).toEqual([]);
  });
});

describe('sendTestPush', () => {
  it('pushes to the sender alone and writes no notification', async () => {
    const staff = await signInNew(true);
    expect((await sendTestPush({ title: 'Test', text: 'Me', at }, staff)).ok).toBe(true);
    // The recipients hold the sender's path and nothing more, so the test push reaches nobody
    // else.
    expect(all('lx_user_push_notifications').map((d) => d.data?.user_refs)).toEqual([staff.path]);
    expect(all('notifications')).toEqual([]);
  });

  it('refuses a text longer than a push carries before storing anything', async () => {
    const staff = await signInNew(true);
    const result = await sendTestPush({ title: 'Test', text: 'x'.repeat(5000), at }, staff);
    // The same sum as for a staff send, with the 4 bytes of "Test" as title: 5000 + 4 + 120 =
    // 5124.
    expect(result).toMatchObject({ ok: false, error: { message: tooLongForPush(5124) } });
    expect(all('lx_user_push_notifications')).toEqual([]);
  });
});
