/*
 * Tests the three streams that follow the auth client: the identity stream with its one-second
 * hold, the signed-in user joined with its member record, and the pending ID tokens. Each test
 * drives the fake auth client and the in-memory store, then reads the events collected by follow()
 * or the current value through now(). The timing tests run on a fake clock, while the record and
 * token tests wait in real time. Subscriptions are gathered in two shared arrays that afterEach
 * empties.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Subscription } from 'rxjs';
import { gym } from '../backend/test_support/test_platform';
import { authClient } from './firebase_auth/auth_client';
import { jwtTokenStream } from './firebase_auth/auth_util';
import { theDorvaneGymFirebaseUserStream } from './firebase_auth/firebase_user_provider';
import type { BaseAuthUser } from './base_auth_user_provider';
import { signedInUser } from './signed_in_user';
import type { FakeAuthClient } from './test_support/fake_auth_client';

// Vitest hoists this call above the imports, so auth_client already re-exports the fake service
// when the streams are loaded.
vi.mock('../platform', () => import('../backend/test_support/test_platform'));
const fake = authClient as FakeAuthClient;
const subscriptions: Subscription[] = [];
const stops: Array<() => void> = [];
const now = () => signedInUser.value;
/**
 * Moving the clock by 0 ms fires what is already due and lets pending promises settle, without
 * using up any of the hold time.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** The identity stream's events; the signed-in user follows the auth client meanwhile. */
function follow(): Array<{ at: number; user: BaseAuthUser }> {
  // The empty listener keeps signedInUser subscribed during the test, so now() can be read
  // alongside the events.
  stops.push(signedInUser.subscribe(() => {}));
  // Event times count from this point, so a test reads 0, 500 or 1000 whatever the clock says.
  const start = Date.now();
  const events: Array<{ at: number; user: BaseAuthUser }> = [];
  subscriptions.push(
    theDorvaneGymFirebaseUserStream().subscribe((user) =>
      events.push({ at: Date.now() - start, user }),
    ),
  );
  return events;
}

afterEach(() => {
  // splice(0) hands back the entries and empties the array in one step, so nothing is stopped a
  // second time after the next test.
  subscriptions.splice(0).forEach((s) => s.unsubscribe());
  stops.splice(0).forEach((stop) => stop());
  fake.currentUser = null;
  vi.useRealTimers();
});

describe('the auth-user stream', () => {
  // Date is faked together with the timers because follow() measures each event with Date.now(); a
  // real clock would not move with the advanced time.
  const fakeTimers = () =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
    });

  it('holds the signed-out event 1 s at a start without a saved sign-in', async () => {
    fakeTimers();
    // Nobody has signed in yet, so the first null starts the 1000 ms timer: nothing has arrived at
    // 999 ms, and the event comes with one more.
    const events = follow();
    await vi.advanceTimersByTimeAsync(999);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events.map((e) => [e.at, e.user.loggedIn])).toEqual([[1000, false]]);
    expect(now().uid).toBe('');
  });

  it('passes a saved sign-in at once and sets the current user', async () => {
    fakeTimers();
    const uid = fake.addAccount('saved@gym.test', 'secret1');
    // The sign-in is restored before follow() subscribes, so the first event already carries a
    // user and skips the hold.
    fake.restore('saved@gym.test');
    const events = follow();
    await flush();
    expect(events.map((e) => [e.at, e.user.uid])).toEqual([[0, uid]]);
    expect(now().uid).toBe(uid);
    expect(now().reference?.path).toBe(`users/${uid}`);
  });

  it('passes a sign-out and a sign-in within the second at once', async () => {
    fakeTimers();
    fake.addAccount('a@gym.test', 'secret1');
    fake.restore('a@gym.test');
    const events = follow();
    await flush();
    // The restored user has passed by now, so the stream counts as signed in and this null goes
    // through at once. The clock never moves, which is why all three events are stamped 0.
    await fake.signOut();
    await flush();
    await fake.signInWithEmailAndPassword('a@gym.test', 'secret1');
    await flush();
    expect(events.map((e) => [e.at, e.user.loggedIn])).toEqual([
      [0, true],
      [0, false],
      [0, true],
    ]);
    expect(now().reference).toBeDefined();
  });

  it('drops a held signed-out event that a sign-in replaces', async () => {
    fakeTimers();
    fake.addAccount('b@gym.test', 'secret1');
    const events = follow();
    await vi.advanceTimersByTimeAsync(500);
    // At 500 ms the sign-in makes switchMap drop the running timer. The clock then goes on to 1500
    // ms, past the 1000 ms mark where the signed-out event would have fired, and only the sign-in
    // is in the list.
    await fake.signInWithEmailAndPassword('b@gym.test', 'secret1');
    await vi.advanceTimersByTimeAsync(1000);
    expect(events.map((e) => [e.at, e.user.loggedIn])).toEqual([[500, true]]);
  });
});

describe('the signed-in user', () => {
  // Polls in 5 ms steps for at most 100 rounds, about half a second, then asserts so that a
  // condition never met fails the test here.
  const until = async (test: () => boolean) => {
    for (let i = 0; i < 100 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
    expect(test()).toBe(true);
  };

  it('takes e-mail and photo from the member record when there is one, else from the identity', async () => {
    const uid = fake.addAccount('acc@gym.test', 'secret1');
    fake.restore('acc@gym.test');
    follow();
    await new Promise((r) => setTimeout(r, 5));
    expect(now().email).toBe('acc@gym.test');
    gym.store.commit([{ op: 'set', path: `users/${uid}`, data: { uid } }]);
    await until(() => now().document !== undefined);
    expect([now().email, now().photo]).toEqual(['', '']);
    gym.store.commit([
      {
        op: 'update',
        path: `users/${uid}`,
        fields: [
          [['email'], 'r@gym.test'],
          [['photo_url'], 'p'],
        ],
      },
    ]);
    await until(() => now().email === 'r@gym.test');
    expect([now().email, now().photo]).toEqual(['r@gym.test', 'p']);

    await fake.signOut();
    await new Promise((r) => setTimeout(r, 5));
    expect([now().uid, now().reference]).toEqual(['', undefined]);
  });
});

describe("the signed-in member's record", () => {
  const until = async (test: () => boolean) => {
    for (let i = 0; i < 100 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
    expect(test()).toBe(true);
  };

  it('waits out a missing record, follows its changes and clears on sign-out', async () => {
    const uid = fake.addAccount('new@gym.test', 'secret1');
    stops.push(signedInUser.subscribe(() => {}));
    await fake.signInWithEmailAndPassword('new@gym.test', 'secret1');
    // Signing in without a stored record must leave document undefined and keep the lookup alive,
    // since the record is written only after this wait.
    await new Promise((r) => setTimeout(r, 20));
    expect(now().document).toBeUndefined();

    gym.store.commit([
      { op: 'set', path: `users/${uid}`, data: { uid, rewards_total: { int: 5 } } },
    ]);
    await until(() => now().document?.rewardsTotal === 5);
    gym.store.commit([
      { op: 'update', path: `users/${uid}`, fields: [[['rewards_total'], { int: 25 }]] },
    ]);
    await until(() => now().document?.rewardsTotal === 25);

    // An unreadable version is dropped; the cached record stays and the stream goes on.
    gym.store.commit([
      { op: 'update', path: `users/${uid}`, fields: [[['rewards_total'], 'lots']] },
    ]);
    // A dropped version gives no signal to wait for, so a fixed pause is used. The later change to
    // 30 then shows that the bad value did not end the stream.
    await new Promise((r) => setTimeout(r, 20));
    expect(now().document?.rewardsTotal).toBe(25);
    gym.store.commit([
      { op: 'update', path: `users/${uid}`, fields: [[['rewards_total'], { int: 30 }]] },
    ]);
    await until(() => now().document?.rewardsTotal === 30);

    await fake.signOut();
    await until(() => now().document === undefined);
  });

  it('delivers pending ID tokens, null while signed out', async () => {
    const uid = fake.addAccount('t@gym.test', 'secret1');
    const tokens: Array<string | null> = [];
    // Each event is a promise of a token, so the listener resolves it before storing the text.
    subscriptions.push(
      jwtTokenStream.subscribe((pending) => void pending.then((t) => tokens.push(t))),
    );
    // Gives the first, signed-out event time to resolve to null before the sign-in; the expected
    // order depends on it.
    await new Promise((r) => setTimeout(r, 5));
    await fake.signInWithEmailAndPassword('t@gym.test', 'secret1');
    await new Promise((r) => setTimeout(r, 5));
    expect(tokens).toEqual([null, `token-of-${uid}`]);
  });
});
