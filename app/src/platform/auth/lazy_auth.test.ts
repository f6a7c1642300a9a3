/*
 * Checks how the lazy auth service behaves around the moment its implementation arrives, using a
 * fake service that records its listeners and a loader whose completion the test controls.
 */
import { describe, expect, it } from 'vitest';
import type { AuthService, AuthUser } from './auth_service';
import { createLazyAuth } from './lazy_auth';

/** A stand-in for the Firebase SDK's service, which can't run here. */
function fakeService(user: AuthUser | null) {
  const listeners = new Set<(u: AuthUser | null) => void>();
  const service = {
    currentUser: user,
    onAuthStateChanged(listener: (u: AuthUser | null) => void) {
      listeners.add(listener);
      // Reports the state at once on subscribing, so the test needs no separate trigger.
      listener(service.currentUser);
      return () => listeners.delete(listener);
    },
    listeners,
  };
  return service as unknown as AuthService & { listeners: Set<unknown> };
}

describe('createLazyAuth', () => {
  it('reports nobody until loaded, then the loaded service state', async () => {
    const user = { uid: 'u1' } as AuthUser;
    const service = fakeService(user);
    let release!: () => void;
    const lazy = createLazyAuth(() => new Promise((resolve) => (release = () => resolve(service))));
    const seen: Array<string | null> = [];
    // Subscribing calls the loader, and only then is release assigned; calling release earlier
    // would fail.
    lazy.onAuthStateChanged((u) => seen.push(u?.uid ?? null));
    expect(lazy.currentUser).toBeNull();
    release();
    // A timer runs after the pending promise callbacks, so loading and subscribing are finished by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lazy.currentUser?.uid).toBe('u1');
    // No null comes first: a listener waits for the service instead of hearing the interim state.
    expect(seen).toEqual(['u1']);
  });

  it('never subscribes a listener removed before the service loaded', async () => {
    const service = fakeService(null);
    const lazy = createLazyAuth(async () => service);
    const stop = lazy.onAuthStateChanged(() => {
      throw new Error('called after unsubscribe');
    });
    stop();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(service.listeners.size).toBe(0);
  });
});
