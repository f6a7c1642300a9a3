/**
 * An authentication service for tests that need to control time: accounts in memory,
 * auth-state events delivered asynchronously.
 */
import { AuthError } from '../../platform/auth';
import type { AuthClient, AuthClientUser } from '../firebase_auth/auth_client';

/**
 * Codes are given without the "auth/" prefix, which goes into the message: 'wrong-password' reads
 * "Firebase: Error (auth/wrong-password)."
 */
function authError(code: string): Error {
  return new AuthError(code, `Firebase: Error (auth/${code}).`);
}

/** The ID token the test service hands out for a uid. */
function tokenOf(uid: string): string {
  return `token-of-${uid}`;
}

interface Account {
  uid: string;
  email: string;
  password: string;
  photoURL?: string;
}

/**
 * Sign-in, sign-up and sign-out each set `currentUser` and then emit, so a listener that reads
 * `currentUser` during an event finds the new state.
 */
export class FakeAuthClient implements AuthClient {
  currentUser: AuthClientUser | null = null;
  /**
   * Keyed by the e-mail exactly as given, with no trimming or change of case; adding the same
   * e-mail again replaces the account.
   */
  readonly accounts = new Map<string, Account>();
  readonly resetRequests: string[] = [];
  /** The code the next sign-in fails with, once. */
  failNextSignInWith: string | undefined;
  private readonly stateListeners = new Set<(user: AuthClientUser | null) => void>();
  private readonly tokenListeners = new Set<(user: AuthClientUser | null) => void>();
  private nextUid = 1;

  /**
   * Stores an account without signing it in or telling a listener. The counter moves only when no
   * uid is passed: two such calls on a new client give "uid1" and "uid2", while a call with its
   * own uid leaves the next number as it was.
   */
  addAccount(
    email: string,
    password: string,
    uid = `uid${this.nextUid++}`,
    photoURL?: string,
  ): string {
    this.accounts.set(email, { uid, email, password, photoURL });
    return uid;
  }

  /** Starts as if a sign-in had been saved: the token listeners hear of it at once. */
  restore(email: string): void {
    // The account must have been added first: for an unknown e-mail `userOf` gets undefined and
    // throws. State listeners already registered get no event from here.
    this.currentUser = this.userOf(this.accounts.get(email)!);
    for (const listener of [...this.tokenListeners]) listener(this.currentUser);
  }

  async signInWithEmailAndPassword(email: string, password: string) {
    if (this.failNextSignInWith) {
      const code = this.failNextSignInWith;
      // Cleared before throwing, so the next attempt goes through the normal account and password
      // checks.
      this.failNextSignInWith = undefined;
      throw authError(code);
    }
    const account = this.accounts.get(email);
    if (!account) throw authError('user-not-found');
    if (account.password !== password) throw authError('wrong-password');
    return { user: this.signIn(account) };
  }

  async createUserWithEmailAndPassword(email: string, password: string) {
    if (this.accounts.has(email)) throw authError('email-already-in-use');
    this.addAccount(email, password);
    return { user: this.signIn(this.accounts.get(email)!) };
  }

  async sendPasswordResetEmail(email: string) {
    if (!/^[^@\s]+@[^@\s]+$/.test(email)) throw authError('invalid-email');
    this.resetRequests.push(email);
  }

  async signOut() {
    this.currentUser = null;
    this.emit();
  }

  onAuthStateChanged(listener: (user: AuthClientUser | null) => void) {
    this.stateListeners.add(listener);
    const user = this.currentUser;
    // Reports the user as of registration, and not before this method has returned, so the caller
    // already holds the unsubscribe function when its listener first runs.
    queueMicrotask(() => listener(user));
    return () => this.stateListeners.delete(listener);
  }

  onIdTokenChanged(listener: (user: AuthClientUser | null) => void) {
    this.tokenListeners.add(listener);
    const user = this.currentUser;
    queueMicrotask(() => listener(user));
    return () => this.tokenListeners.delete(listener);
  }

  /**
   * `currentUser` must be set before `emit`, which reads the user to announce from it.
   */
  private signIn(account: Account): AuthClientUser {
    this.currentUser = this.userOf(account);
    this.emit();
    return this.currentUser;
  }

  private userOf(account: Account): AuthClientUser {
    return {
      uid: account.uid,
      email: account.email,
      displayName: null,
      photoURL: account.photoURL ?? null,
      phoneNumber: null,
      providerData: [{ email: account.email }],
      getIdToken: async () => tokenOf(account.uid),
    };
  }

  /** Token listeners hear of a change before the call returns, as with the real service. */
  private emit(): void {
    const user = this.currentUser;
    // The copy keeps the round fixed while listeners add or remove others during it.
    for (const listener of [...this.tokenListeners]) listener(user);
    // The user is fixed now but the listeners are looked up when the microtask runs: one that
    // unsubscribes in between is not called, and a quick sign-in and sign-out still arrive as two
    // events in order.
    queueMicrotask(() => {
      for (const listener of [...this.stateListeners]) listener(user);
    });
  }
}
