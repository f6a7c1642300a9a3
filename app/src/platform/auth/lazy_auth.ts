/*
 * Wraps a loader in an AuthService whose method calls wait for one shared loading promise and are
 * then forwarded. Reading currentUser is different: it starts no loading and gives null until the
 * service has arrived.
 */
import type { AuthService, AuthUser } from './auth_service';

/**
 * An auth service whose implementation is loaded on first use (so a build leaves out the SDK
 * it doesn't use). Until it is loaded, nobody is signed in.
 */
export function createLazyAuth(load: () => Promise<AuthService>): AuthService {
  let loaded: Promise<AuthService> | undefined;
  let service: AuthService | undefined;
  // Keeps the promise and not just the result, so calls made while loading is under way don't
  // start a second load.
  const get = () =>
    (loaded ??= load().then((value) => {
      service = value;
      return value;
    }));
  const listen = (
    subscribe: (target: AuthService, listener: (user: AuthUser | null) => void) => () => void,
    listener: (user: AuthUser | null) => void,
  ) => {
    let stop: (() => void) | undefined;
    let active = true;
    // Unsubscribing before loading ends finds no stop yet; clearing active then prevents the
    // subscription altogether.
    void get().then((target) => {
      if (active) stop = subscribe(target, listener);
    });
    return () => {
      active = false;
      stop?.();
    };
  };
  return {
    get currentUser() {
      return service?.currentUser ?? null;
    },
    signInWithEmailAndPassword: async (email, password) =>
      (await get()).signInWithEmailAndPassword(email, password),
    createUserWithEmailAndPassword: async (email, password) =>
      (await get()).createUserWithEmailAndPassword(email, password),
    sendPasswordResetEmail: async (email) => (await get()).sendPasswordResetEmail(email),
    signOut: async () => (await get()).signOut(),
    // Calls the method on its target, because an implementation may depend on this.
    onAuthStateChanged: (listener) => listen((t, l) => t.onAuthStateChanged(l), listener),
    onIdTokenChanged: (listener) => listen((t, l) => t.onIdTokenChanged(l), listener),
  };
}
