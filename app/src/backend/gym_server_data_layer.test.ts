/**
 * The data layer against a real gym server: real accounts, access rules, document store
 * and event log, reached by the app's own local clients.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import type { Subscription } from 'rxjs';
import { StoreError } from '../../../server/src/store/store_error';
import { doc, orderBy, query, where, type DocumentSnapshot, type Query } from '../platform/db';
import { currentSnackbar, hideCurrentSnackbar, showSnackbar } from '../lattix/snackbar';
import { authManager } from '../auth/firebase_auth/auth_util';
import { theDorvaneGymFirebaseUserStream } from '../auth/firebase_auth/firebase_user_provider';
import { signedInUser } from '../auth/signed_in_user';
import { deleteImage, storagePathOfUrl } from '../custom_code/actions/delete_image';
import { shareFirebaseImage } from '../custom_code/actions/share_firebase_image';
import { shareService } from '../custom_code/actions/share_service';
import { uploadData } from './firebase_storage/storage';
import { auth, closeGym, db, server, storage } from './test_support/gym_server_platform';
import { queryCheckinsRecordOnce } from './backend';
import { logFirebaseEvent, setAnalyticsMember } from './firebase_analytics/analytics';
import { PagingController } from './paging_controller';
import { queryArticlesRecordPage } from './query_articles_record_page';
import type { ArticlesRecord } from './schema/articles_record';

// Vitest lifts this call above the imports, so every data-layer module that imports the platform
// gets the test support module instead. Its auth, db, server and storage are the same objects that
// this file imports directly, so what a test changes on the server is what the app code sees.
vi.mock('../platform', () => import('./test_support/gym_server_platform'));

/**
 * Filled by the stream and paging tests, and emptied after each test so that no listener outlives
 * its test.
 */
const subscriptions: Subscription[] = [];
const store = server.store;
const PASSWORD = 'secret12';

/**
 * Polls every 5 ms for up to 400 rounds, about 2 seconds. The condition runs once more in the
 * final expect, so it has to stay true once reached, and a timeout fails there instead of hanging
 * the test.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
}

/** Signs in, creating the account the first time. */
async function signIn(email: string): Promise<string> {
  // The server keeps its accounts between tests, so sign-in is tried first. A failed sign-in may
  // resolve to undefined or reject; both lead on to creating the account.
  const user =
    (await authManager.signInWithEmail(email, PASSWORD).catch(() => undefined)) ??
    (await authManager.createAccountWithEmail(email, PASSWORD));
  // The auth manager reports failures in the snack bar and not by throwing, so its message is the
  // only clue to what went wrong.
  if (!user) throw new Error(`Sign-in failed: ${currentSnackbar()?.message}`);
  return user.uid!;
}

// Follows the signed-in user (and so the "user" of analytics events), as the root app does.
const stopFollowing = signedInUser.subscribe(() => {});
// A getter, not a value: the member changes while the tests run, and the uid has to be looked up
// anew.
setAnalyticsMember(() => signedInUser.value.uid);
const currentUserDocument = () => signedInUser.value.document;

afterEach(async () => {
  // splice(0) empties the array in place and hands back what it held; the constant array itself
  // stays usable for the next test.
  subscriptions.splice(0).forEach((s) => s.unsubscribe());
  // Only the session ends here. Accounts and documents remain on the server, which is why the
  // tests use different addresses.
  await auth.signOut();
  hideCurrentSnackbar();
  vi.restoreAllMocks();
});

afterAll(async () => {
  stopFollowing();
  await closeGym();
});

describe('the auth manager', () => {
  it('creates the users document of a new member only, and the live record follows it', async () => {
    const user = await authManager.createAccountWithEmail('  new@gym.test ', PASSWORD);
    const uid = user!.uid!;
    expect(user?.email).toBe('new@gym.test');
    const stored = store.get(`users/${uid}`);
    // The exact list of keys matters: createMemberRecord also passes a display name, photo and
    // phone number, and those without a value must not show up as fields.
    expect(Object.keys(stored.data!).sort()).toEqual(['created_time', 'email', 'uid']);
    expect(stored.data!['email']).toBe('new@gym.test');

    // Written straight into the store, past the app's client, so the new total can reach the app
    // only through the live record.
    store.commit([
      { op: 'update', path: `users/${uid}`, fields: [[['rewards_total'], { int: 20 }]] },
    ]);
    await until(() => currentUserDocument()?.rewardsTotal === 20);
    await auth.signOut();
    await until(() => currentUserDocument() === undefined);

    // The spy still calls through. It is set after the first sign-in's writes, so any call it
    // counts comes from the second sign-in, where createMemberRecord should find the document and
    // return before writing.
    const submit = vi.spyOn(store, 'submit');
    await authManager.signInWithEmail(' new@gym.test', PASSWORD);
    expect(submit).not.toHaveBeenCalled();
    // Read without polling: the live record must already be loaded when the sign-in resolves.
    expect(currentUserDocument()?.rewardsTotal).toBe(20);
  });

  it.each([
    [
      'a second registration of an address',
      () => authManager.createAccountWithEmail('taken@gym.test', PASSWORD),
      'Error: The email is already in use by a different account',
    ],
    [
      'a wrong password',
      () => authManager.signInWithEmail('taken@gym.test', 'wrong-password'),
      'Error: The supplied auth credential is incorrect, malformed or has expired',
    ],
    [
      'an unknown address',
      () => authManager.signInWithEmail('nobody@gym.test', PASSWORD),
      'Error: The supplied auth credential is incorrect, malformed or has expired',
    ],
  ])(
    'reports %s in a snack bar, replacing the one shown, and gives no user',
    async (_, act, text) => {
      // Makes sure the address is registered: the first case creates the account, later cases just
      // sign in to it.
      await signIn('taken@gym.test');
      await auth.signOut();
      showSnackbar('Earlier message');
      await expect(act()).resolves.toBeUndefined();
      expect(currentSnackbar()).toMatchObject({ message: text, durationMs: 4000 });
      expect(auth.currentUser).toBeNull();
    },
  );

  it('signs out and says so when the member record cannot be written', async () => {
    // Account creation itself does not depend on this method, so the account comes into being and
    // only the write of its users document fails. The member must not stay signed in without a
    // record.
    vi.spyOn(store, 'submit').mockRejectedValue(
      new StoreError('unavailable', 'The database is unreachable'),
    );
    await expect(
      authManager.createAccountWithEmail('nodoc@gym.test', PASSWORD),
    ).resolves.toBeUndefined();
    expect(currentSnackbar()?.message).toMatch(/^Error: /);
    await until(() => auth.currentUser === null);
  });

  it('sends a password reset to the address as typed', async () => {
    await signIn('reset@gym.test');
    await auth.signOut();
    await expect(authManager.resetPassword('reset@gym.test')).resolves.toBe(true);
    expect(currentSnackbar()?.message).toBe('Password reset email sent');
    await expect(authManager.resetPassword('not an address')).resolves.toBe(false);
    expect(currentSnackbar()?.message).toMatch(/^Error: /);
  });
});

describe('the auth-user stream', () => {
  /** Follows a new subscription, as the root app does at start-up. */
  function follow(): Array<{ at: number; loggedIn: boolean }> {
    // Times count from just before the subscription, so a delay inside the stream shows up in
    // `at`.
    const start = Date.now();
    const events: Array<{ at: number; loggedIn: boolean }> = [];
    subscriptions.push(
      theDorvaneGymFirebaseUserStream().subscribe((user) =>
        events.push({ at: Date.now() - start, loggedIn: user.loggedIn }),
      ),
    );
    return events;
  }

  it('holds the signed-out event 1 s at a start without a sign-in only', async () => {
    const events = follow();
    await until(() => events.length === 1);
    expect(events[0].loggedIn).toBe(false);
    // The 10 ms below a full second leave room for timer and clock rounding.
    expect(events[0].at).toBeGreaterThanOrEqual(990);

    await signIn('timing@gym.test');
    await until(() => events.length === 2);
    await auth.signOut();
    await until(() => events.length === 3);
    expect(events.map((e) => e.loggedIn)).toEqual([false, true, false]);
    // The hold applies to the start only: a sign-out after a sign-in has to come through in
    // clearly less than the 1 s hold.
    expect(events[2].at - events[1].at).toBeLessThan(900);
  });

  it('passes a sign-in that is there at start at once', async () => {
    await signIn('restored@gym.test');
    const events = follow();
    await until(() => events.length === 1);
    expect(events[0]).toMatchObject({ loggedIn: true });
    expect(events[0].at).toBeLessThan(500);
  });
});

describe('queries', () => {
  it('skips an unreadable check-in with its console line', async () => {
    const uid = await signIn('checker@gym.test');
    const me = { ref: `users/${uid}` };
    // All three documents match the query, as they carry the same member reference. The text in
    // checkinReward is what makes the middle one unreadable, so it has to be dropped while reading
    // and not by the filter.
    store.commit([
      { op: 'set', path: 'checkins/good1', data: { userCheckins: me, checkinClass: 'Judo' } },
      { op: 'set', path: 'checkins/bad', data: { userCheckins: me, checkinReward: 'x' } },
      { op: 'set', path: 'checkins/good2', data: { userCheckins: me, checkinClass: 'Boxing' } },
    ]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const records = await queryCheckinsRecordOnce({
      queryBuilder: (q) => query(q, where('userCheckins', '==', doc(db, 'users', uid))),
    });
    expect(records.map((r) => r.checkinClass).sort()).toEqual(['Boxing', 'Judo']);
    // Comparing the whole list also proves that the two good records logged nothing.
    expect(log.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/^Error serializing doc checkins\/bad:\n/),
    ]);
  });

  it('pages 23 articles as 10, 10 and 3 and keeps an edited one in place', async () => {
    await signIn('reader@gym.test');
    // Dates lie one second apart and rise with the number, so newest first the list runs from
    // Article 23 down to Article 1.
    store.commit(
      Array.from({ length: 23 }, (_, i) => ({
        op: 'set' as const,
        path: `articles/a${String(i + 1).padStart(2, '0')}`,
        data: {
          title: `Article ${i + 1}`,
          date: { ts: [1_700_000_000 + i + 1, 0] as [number, number] },
        },
      })),
    );
    const controller = new PagingController<DocumentSnapshot, ArticlesRecord>(undefined);
    const newestFirst = (q: Query) => query(q, orderBy('date', 'desc'));
    const sizes: number[] = [];
    let marker: DocumentSnapshot | undefined;
    // The fourth round asks beyond the end: the marker left by the page of 3 must still yield 0
    // records. A lost marker would start again at the top.
    for (let i = 0; i < 4; i++) {
      const page = await queryArticlesRecordPage({
        controller,
        nextPageMarker: marker,
        queryBuilder: newestFirst,
        streamSubscriptions: subscriptions,
      });
      sizes.push(page.data.length);
      marker = page.nextPageMarker;
    }
    expect(sizes).toEqual([10, 10, 3, 0]);
    expect(controller.value.complete).toBe(true);
    expect(controller.itemList).toHaveLength(23);

    // With 23 at index 0, index 8 holds Article 15 (23 - 8). The new article has the latest date
    // and would belong on the same first page, so once the edit has arrived its absence means
    // something.
    store.commit([
      { op: 'update', path: 'articles/a15', fields: [[['title'], 'Edited']] },
      { op: 'set', path: 'articles/new', data: { title: 'New', date: { ts: [1_800_000_000, 0] } } },
    ]);
    await until(() => controller.itemList?.[8].title === 'Edited');
    const titles = controller.itemList!.map((a) => a.title);
    expect(titles.slice(7, 10)).toEqual(['Article 16', 'Edited', 'Article 14']);
    expect(titles).not.toContain('New');
  });
});

describe('analytics', () => {
  it("logs the signed-in member's events with their parameters to the event log", async () => {
    // The log takes signed-in members' events only: this one waits for the sign-in.
    logFirebaseEvent('screen_view', { screen_name: 'Shop' });

    const uid = await signIn('counted@gym.test');
    // Every poll logs a probe event of its own, so the log also holds probes besides the events
    // under test.
    await until(() => logged() === uid);
    logFirebaseEvent('SHOP_PAGE_Row_vrkbhfb2_ON_TAP', { note: 'n'.repeat(150), count: 3 });
    // Waits for the newest entry, since events reach the log some time after the call; the log may
    // still be empty, hence the optional access.
    await until(() => server.events.last(1)[0]?.name === 'SHOP_PAGE_Row_vrkbhfb2_ON_TAP');
    expect(server.events.last(1)[0]).toMatchObject({
      uid,
      params: { note: 'n'.repeat(100), count: 3, user: uid },
    });
    // The `user` parameter was fixed when the event was logged, before the sign-in, while the
    // event's uid is that of the member signed in when the log took it. The one-element array also
    // demands that it arrived exactly once.
    expect(server.events.last(1000).filter((event) => event.name === 'screen_view')).toMatchObject([
      { uid, params: { screen_name: 'Shop', user: 'unset' } },
    ]);
  });
});

/** The uid that the next event would carry. */
function logged(): string {
  // logFirebaseEvent writes the `user` value into the object it is given, so reading it back shows
  // the current member. Each call really logs an event.
  const params: Record<string, unknown> = {};
  logFirebaseEvent('probe', params);
  return String(params['user']);
}

describe('stored pictures', () => {
  it('upload, share and delete a picture of the own uploads folder', async () => {
    const uid = await signIn('photographer@gym.test');
    const path = `users/${uid}/uploads/1700000000000000.png`;
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    // Only a path and bytes are passed, so the content type checked below has to be worked out
    // from those.
    const url = await uploadData(path, bytes);
    expect(url).toMatch(/^http/);
    expect(server.objects.meta(path).contentType).toBe('image/png');

    // Replaces the device's share dialog, and keeps the file handed to it for the checks below.
    const share = vi.spyOn(shareService, 'shareFile').mockResolvedValue('shared');
    await expect(shareFirebaseImage(url!)).resolves.toBe('shared');
    const [file] = share.mock.calls[0];
    expect(file.name).toBe('image.jpg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);

    expect(storagePathOfUrl(url!)).toBe(path);
    await expect(deleteImage(uid, storagePathOfUrl(url!))).resolves.toBe('');
    // The picture is gone, so the download fails before anything is shared; the share count below
    // stays at 1.
    await expect(shareFirebaseImage(url!)).rejects.toThrow(/HTTP 404/);
    expect(share).toHaveBeenCalledTimes(1);
    await expect(deleteImage(uid, path)).resolves.not.toBe('');
  });

  it("refuses every path but the member's own uploads without asking the store", async () => {
    const uid = await signIn('careful@gym.test');
    const remove = vi.spyOn(storage, 'delete');
    // Only a file directly inside the member's own uploads folder counts. The list tries another
    // member's folder, a level too high, a level too deep, a parent step, another root, and the
    // result for a URL that is no download URL.
    for (const path of [
      'users/someone-else/uploads/1.png',
      `users/${uid}/1.png`,
      `users/${uid}/uploads/nested/1.png`,
      `users/${uid}/uploads/..`,
      'products/p1.png',
      storagePathOfUrl('https://example.com/not-a-download-url'),
    ]) {
      await expect(deleteImage(uid, path)).resolves.toMatch(/^Not one of your uploads/);
    }
    expect(remove).not.toHaveBeenCalled();
  });
});
