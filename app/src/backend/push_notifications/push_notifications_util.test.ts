/*
 * Runs push requests and device token registration against an in-process gym server and checks the
 * documents left in its store. The platform module is replaced by the test server's auth and db,
 * with functions pointed at that server's port and a scripted messaging client. Both suites share
 * two accounts, one auth session and the mutable `device.state`, so each test signs in or relies
 * on the sign-in before it. Member changes reach the token stream through `signedIn.records`,
 * which tests drive by hand after changing the auth session.
 */
import { Subject, map, type Subscription } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ts } from '@dorvane/protocol';
import { doc, type DocumentReference } from '../../platform/db';
import type { MessagingService, PermissionStatus } from '../../platform/messaging';
import { auth, closeGym, db, server } from '../test_support/gym_server_platform';
import { UsersRecord } from '../schema/users_record';
import { requestPushNotification } from '../moves/request_push_notification';
import { PUSH_REQUESTS, fcmTokenUserStream } from './push_notifications_util';

/** The signed-in member as the auth layer reports it, driven by the test. */
const signedIn = {
  reference: undefined as DocumentReference | undefined,
  records: new Subject<UsersRecord | undefined>(),
};

/** The device's messaging client: its permission answer, token and refreshes. */
const device = vi.hoisted(() => {
  const state = {
    permission: 'authorized' as PermissionStatus,
    token: 'device-token-0123456789',
    refresh: new Set<(token: string) => void>(),
  };
  const messaging: MessagingService = {
    // Permission and token are read from `state` at each call, so a test can change the answer
    // after the mock is in place.
    requestPermission: async () => state.permission,
    getToken: async () => state.token,
    onTokenRefresh: (listener) => {
      // The set lets a test fire a refresh by calling the listeners itself; the returned function
      // removes the same listener when the stream stops.
      state.refresh.add(listener);
      return () => state.refresh.delete(listener);
    },
    getInitialMessage: async () => null,
    onMessageOpenedApp: () => () => {},
  };
  return { state, messaging };
});

// Vitest lifts this call above the imports, so the factory can use only what `vi.hoisted` prepared
// and what it imports dynamically itself.
vi.mock('../../platform', async () => {
  const gym = await import('../test_support/gym_server_platform');
  const { createLocalFunctions } = await import('../../platform/functions/local/local_functions');
  const { idTokenGetter } = await import('../../platform/auth/local/id_token_getter');
  // The port is taken from the server's bound address, so the functions client reaches this test
  // run's own server.
  const baseUrl = `http://127.0.0.1:${(gym.server.http.server.address() as { port: number }).port}`;
  return {
    ...gym,
    functions: createLocalFunctions({ baseUrl, idToken: idTokenGetter(gym.auth) }),
    messaging: device.messaging,
  };
});

let member: { uid: string; path: string };
let staff: { uid: string; path: string };

async function account(email: string, admin = false) {
  const { uid } = await server.accounts.createAccount(email, 'secret-pass-1');
  const path = `users/${uid}`;
  // The users document is written straight into the store, without a client sign-in. The `admin`
  // key is absent, not false, for an ordinary member.
  server.store.commit([
    { op: 'set', path, data: { uid, email, ...(admin ? { admin: true } : {}) } },
  ]);
  return { uid, path };
}

async function signInAs(who: { uid: string; path: string }, email: string) {
  // Changes the auth session and the sender reference, but emits nothing on `signedIn.records`;
  // token tests must emit the record themselves.
  await auth.signInWithEmailAndPassword(email, 'secret-pass-1');
  signedIn.reference = doc(db, 'users', who.uid);
}

beforeAll(async () => {
  member = await account('pat@example.com');
  staff = await account('staff@example.com', true);
});

afterAll(async () => {
  await closeGym();
});

const requests = () =>
  new Map(
    server.store
      .query({ collection: PUSH_REQUESTS, filters: [], orderBy: [] })
      .map((d) => [d.path, d.data!]),
  );

/** The requests written by `write`. */
async function written(write: () => Promise<unknown>) {
  // New requests are found by comparing paths before and after, so documents from earlier tests
  // don't count. An overwrite of an existing path wouldn't show up.
  const before = requests();
  await write();
  return [...requests()].filter(([path]) => !before.has(path)).map(([, data]) => data);
}

describe('requestPushNotification', () => {
  beforeAll(async () => {
    await signInAs(staff, 'staff@example.com');
  });

  it('writes one request with its keys in order, recipients joined by ","', async () => {
    // Months count from zero, so 5 is June; UTC keeps the instant the same in every time zone.
    const when = new Date(Date.UTC(2026, 5, 1, 9, 0));
    const made = await written(() =>
      requestPushNotification({
        notificationTitle: 'Open mat',
        notificationText: 'Saturday at ten',
        userRefs: [doc(db, 'users', member.uid), doc(db, 'users', staff.uid)],
        initialPageName: 'EventPage',
        parameterData: { eventTime: when },
        sender: signedIn.reference,
        scheduledTime: when,
        notificationSound: 'default',
      }),
    );
    expect(made).toHaveLength(1);
    // Object keys keep insertion order, so this list fixes the order of writing as well as the
    // names. Keys starting with "deliver" are left out of the comparison.
    expect(Object.keys(made[0]).filter((key) => !key.startsWith('deliver'))).toEqual([
      'notification_title',
      'notification_text',
      'scheduled_time',
      'notification_sound',
      'user_refs',
      'initial_page_name',
      'parameter_data',
      'sender',
      'timestamp',
    ]);
    // The Date parameter becomes a bare millisecond number inside the JSON text, here
    // 1780304400000, while `scheduled_time` is stored as a timestamp.
    expect(made[0]).toMatchObject({
      user_refs: `${member.path},${staff.path}`,
      parameter_data: `{"eventTime":${when.getTime()}}`,
      scheduled_time: ts(when),
      sender: { ref: staff.path },
    });
  });

  it('leaves out the optional keys and writes "{}" and "" for no parameters and no recipients', async () => {
    const [made] = await written(() =>
      requestPushNotification({
        notificationTitle: 'Hi',
        notificationText: 'There',
        userRefs: [],
        initialPageName: 'NewHomePage',
        parameterData: {},
        sender: signedIn.reference,
      }),
    );
    // Absence is checked separately, because `toMatchObject` ignores extra keys.
    expect(made).not.toHaveProperty('scheduled_time');
    expect(made).not.toHaveProperty('notification_sound');
    expect(made).toMatchObject({ user_refs: '', parameter_data: '{}' });
  });

  it.each([
    ['', 'body'],
    ['title', ''],
  ])('writes nothing for title "%s" and text "%s"', async (title, text) => {
    const made = await written(() =>
      requestPushNotification({
        notificationTitle: title,
        notificationText: text,
        userRefs: [doc(db, 'users', member.uid)],
        initialPageName: 'NewHomePage',
        parameterData: {},
        sender: signedIn.reference,
      }),
    );
    expect(made).toEqual([]);
  });

  it('fails when the request is refused, so the sender learns of it', async () => {
    // Switches from the admin account to the ordinary member. The earlier tests here use the staff
    // session from `beforeAll`, so this one has to stay last.
    await signInAs(member, 'pat@example.com');
    // A refusal arrives as a resolved result with `ok: false`, not as a rejection, so callers have
    // to look at the result.
    await expect(
      requestPushNotification({
        notificationTitle: 'Hi',
        notificationText: 'Everyone',
        userRefs: [doc(db, 'users', staff.uid)],
        initialPageName: 'NewHomePage',
        parameterData: {},
        sender: signedIn.reference,
      }),
    ).resolves.toMatchObject({ ok: false, error: { code: 'permission-denied' } });
  });
});

describe('fcmTokenUserStream', () => {
  let subscription: Subscription;
  const devices = (who: { path: string }) =>
    server.store
      .query({ collection: `${who.path}/fcm_tokens`, filters: [], orderBy: [] })
      .map((d) => d.data!.fcm_token);
  // Real time has to pass because the stream emits registration promises that the bare
  // `subscribe()` doesn't await.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 200));
  // Empty data is enough, as the stream uses nothing but the record's reference.
  const record = (who: { uid: string }) =>
    UsersRecord.getDocumentFromData({}, doc(db, 'users', who.uid));

  beforeEach(() => {
    // Undoes the 'denied' answer that one test leaves in the shared state.
    device.state.permission = 'authorized';
    subscription = fcmTokenUserStream(
      signedIn.records.pipe(map((record) => ({ reference: record?.reference }))),
    ).subscribe();
  });

  afterEach(async () => {
    // The sign-out must be emitted while the stream is still subscribed, since that is what takes
    // the token off. Otherwise the next test, often with the same member, would start with a token
    // already stored.
    signedIn.records.next(undefined);
    await settle();
    subscription.unsubscribe();
  });

  it('registers the token for the signed-in member and takes it off at sign-out', async () => {
    await signInAs(member, 'pat@example.com');
    signedIn.records.next(record(member));
    await settle();
    expect(devices(member)).toEqual([device.state.token]);
    // The session ends before the stream hears of it, so the removal is tested with no one signed
    // in.
    await auth.signOut();
    signedIn.records.next(undefined);
    await settle();
    expect(devices(member)).toEqual([]);
  });

  it('without permission registers nothing at sign-in, but a later refresh', async () => {
    device.state.permission = 'denied';
    await signInAs(member, 'pat@example.com');
    signedIn.records.next(record(member));
    await settle();
    expect(devices(member)).toEqual([]);
    // The refresh listener is attached before permission is asked and stays attached after a
    // refusal, so a refreshed token still passes through and is registered.
    device.state.refresh.forEach((listener) => listener('refreshed-token-0123456789'));
    await settle();
    expect(devices(member)).toEqual(['refreshed-token-0123456789']);
  });

  it('registers once per member and moves to the next member', async () => {
    await signInAs(member, 'pat@example.com');
    signedIn.records.next(record(member));
    // The second record has the same path, so `distinctUntilChanged` drops it and no second token
    // request starts.
    signedIn.records.next(record(member));
    await settle();
    expect(devices(member)).toEqual([device.state.token]);
    await signInAs(staff, 'staff@example.com');
    // Goes from one member to the next with no sign-out between, so `switchMap` replaces the first
    // member's token stream with one for staff.
    signedIn.records.next(record(staff));
    await settle();
    expect(devices(staff)).toEqual([device.state.token]);
  });
});
