/*
 * Pins down when `AppStateNotifier` tells its listeners about a change and what its snapshot shows
 * in between. The cases feed identities through `update`, end the splash phase, and then compare
 * listener calls with the stored user and the snapshot. The two can differ, because the snapshot
 * is renewed only by a notification.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppStateNotifier, type AuthIdentity } from './app_state_notifier';
import { prepareAuthEvent } from './navigation';

const signedIn = (uid: string): AuthIdentity => ({ loggedIn: true, uid });
const nobody: AuthIdentity = { loggedIn: false, uid: undefined };

/**
 * Replays the events before subscribing, so the listener counts only what a test does afterwards.
 */
function notifierWith(...events: AuthIdentity[]) {
  const notifier = new AppStateNotifier();
  events.forEach((event) => notifier.update(event));
  const listener = vi.fn();
  notifier.subscribe(listener);
  return { notifier, listener };
}

describe('AppStateNotifier.update', () => {
  // Only the same non-empty uid twice in a row stays silent. A signed-out identity has no uid and
  // never counts as unchanged, hence the notification for signing out twice.
  it.each<[string, AuthIdentity[], AuthIdentity, boolean]>([
    ['the first event, signed out', [], nobody, true],
    ['the first event, signed in', [], signedIn('a'), true],
    ['the same uid again (a token refresh)', [signedIn('a')], signedIn('a'), false],
    ['another uid', [signedIn('a')], signedIn('b'), true],
    ['a sign-out after a sign-in', [signedIn('a')], nobody, true],
    ['a sign-in after a sign-out', [nobody], signedIn('a'), true],
    ['signed out twice', [nobody], nobody, true],
  ])('%s: notifies = %s', (_, before, event, notifies) => {
    const { notifier, listener } = notifierWith(...before);
    notifier.update(event);
    expect(listener).toHaveBeenCalledTimes(notifies ? 1 : 0);
    // The new identity is stored even when nobody is notified.
    expect(notifier.user).toBe(event);
  });

  it('keeps the first identity as initialUser', () => {
    const first = signedIn('a');
    const { notifier } = notifierWith(first, nobody, signedIn('b'));
    expect(notifier.initialUser).toBe(first);
  });

  it('skips exactly one notification after prepareAuthEvent', () => {
    // `prepareAuthEvent` receives no notifier, so this case works on the shared instance instead
    // of a fresh one.
    const notifier = AppStateNotifier.instance;
    notifier.update(signedIn('x'));
    const listener = vi.fn();
    const unsubscribe = notifier.subscribe(listener);
    prepareAuthEvent();
    notifier.update(nobody);
    expect(listener).not.toHaveBeenCalled();
    // The user is already `nobody`, but the skipped notification left the snapshot at the
    // signed-in state of `x`.
    expect(notifier.getSnapshot().loggedIn).toBe(true);
    // The skipped update switched notifying back on, so this one gets through.
    notifier.update(signedIn('y'));
    expect(listener).toHaveBeenCalledTimes(1);
    // The shared instance outlives the test and would otherwise keep this listener.
    unsubscribe();
  });
});

describe('AppStateNotifier.loading', () => {
  it('lasts until both the first auth event and the end of the splash', () => {
    const { notifier } = notifierWith();
    expect(notifier.loading).toBe(true);
    notifier.stopShowingSplashImage();
    expect(notifier.loading).toBe(true);
    notifier.update(nobody);
    expect(notifier.getSnapshot()).toEqual({ loading: false, loggedIn: false });
  });

  // With the identity already known, ending the splash is the last condition, and its single
  // notification publishes the finished state.
  it('ends after the splash when the auth event came first', () => {
    const { notifier, listener } = notifierWith(signedIn('a'));
    expect(notifier.getSnapshot()).toEqual({ loading: true, loggedIn: true });
    notifier.stopShowingSplashImage();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(notifier.getSnapshot()).toEqual({ loading: false, loggedIn: true });
  });
});
