/*
 * Keeps one signed-in session for the app: it gets tokens from the gym server over HTTP, saves
 * them in the key-value store and renews the ID token before it expires. The saved session is read
 * once at construction, and sign-in, sign-out and token requests wait for that through ready
 * before they touch the session. Changes of user pass through setSession, which saves, replaces
 * currentUser and tells the listeners; a renewal swaps only the token and tells the token
 * listeners. Each change stores a new session object, so work still under way compares identities
 * to find out that it is outdated.
 */
import type { KeyValueStore } from '../../preferences/preferences';
import { AuthError } from '../auth_error';
import type { AuthService, AuthUser, UserCredential } from '../auth_service';
import { gymRequest, GymRequestError, type GymRequestOptions } from '../../gym_request';
import { knownDevices } from './known_devices';

export const SESSION_KEY = 'dorvane.auth.session';

/** Renew the ID token this long before it expires. */
const RENEW_MARGIN_MS = 5 * 60 * 1000;

interface Session {
  uid: string;
  email: string;
  idToken: string;
  refreshToken: string;
  /** Epoch milliseconds. */
  expiresAt: number;
}

interface TokenResponse {
  uid: string;
  email: string;
  idToken: string;
  refreshToken: string;
  /**
   * Seconds from the time of the answer. With the clock at 1,000,000 ms, 3600 becomes an expiresAt
   * of 4,600,000.
   */
  expiresIn: number;
  deviceToken?: string;
}

interface LocalAuthOptions extends GymRequestOptions {
  /** Where the session is kept across restarts. */
  store: KeyValueStore;
  /**
   * The clock in epoch milliseconds, Date.now unless given.
   */
  now?: () => number;
}

type Listener = (user: AuthUser | null) => void;

class LocalUser implements AuthUser {
  readonly displayName = null;
  readonly photoURL = null;
  readonly phoneNumber = null;
  readonly providerData: ReadonlyArray<{ readonly email: string | null }>;

  constructor(
    private readonly auth: LocalAuth,
    readonly uid: string,
    readonly email: string,
  ) {
    this.providerData = [{ email }];
  }

  /**
   * The user holds no token itself, so an object kept by a caller gets the renewed token, or an
   * error after sign-out.
   */
  getIdToken(forceRefresh = false): Promise<string> {
    return this.auth.idTokenOf(this, forceRefresh);
  }
}

/** Accounts on the gym server over HTTP; the session lives in the preference store. */
export class LocalAuth implements AuthService {
  currentUser: AuthUser | null = null;
  /** Resolves once the saved session has been read. */
  readonly ready: Promise<void>;
  private session: Session | null = null;
  private readonly stateListeners = new Set<Listener>();
  private readonly tokenListeners = new Set<Listener>();
  /**
   * The renewal under way, shared by callers that ask in the meantime; null when there is none.
   */
  private refreshing: Promise<string> | null = null;
  private renewTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly now: () => number;

  constructor(private readonly options: LocalAuthOptions) {
    this.now = options.now ?? Date.now;
    this.ready = this.restore();
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    const deviceToken = await knownDevices.tokenOf(this.options.store, email);
    return this.start(await this.post('/auth/sign-in', { email, password, deviceToken }));
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return this.start(await this.post('/auth/sign-up', { email, password }));
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    const deviceToken = await knownDevices.tokenOf(this.options.store, email);
    await this.post('/auth/reset', { email, deviceToken });
  }

  async signOut(): Promise<void> {
    await this.ready;
    const session = this.session;
    if (!session) return;
    // The session ends here first, so signOut resolves without waiting for the server's answer.
    await this.setSession(null);
    // The server forgets the refresh token; failing to reach it must not keep anyone signed in.
    this.post('/auth/sign-out', { refreshToken: session.refreshToken }).catch(() => {});
  }

  onAuthStateChanged(listener: Listener): () => void {
    return this.listen(this.stateListeners, listener);
  }

  onIdTokenChanged(listener: Listener): () => void {
    return this.listen(this.tokenListeners, listener);
  }

  /** The ID token of the signed-in user, renewed when it is about to expire. */
  async idTokenOf(user: AuthUser, forceRefresh: boolean): Promise<string> {
    await this.ready;
    const session = this.session;
    // Compared by uid, not by object: an older user object works again once the same account is
    // signed in.
    if (!session || session.uid !== user.uid) {
      throw new AuthError('user-token-expired', 'The user is no longer signed in.');
    }
    // With 6 minutes left the saved token is returned; with exactly 5 it is renewed.
    if (!forceRefresh && session.expiresAt - this.now() > RENEW_MARGIN_MS) return session.idToken;
    // Cleared on failure as well, so the next call tries again instead of getting the old
    // rejection.
    this.refreshing ??= this.refresh(session).finally(() => {
      this.refreshing = null;
    });
    return this.refreshing;
  }

  /** Stops the renewal timer (tests). */
  dispose(): void {
    clearTimeout(this.renewTimer);
    // With no token listeners left, scheduleRenewal sets no further timer.
    this.stateListeners.clear();
    this.tokenListeners.clear();
  }

  private async refresh(session: Session): Promise<string> {
    let response: { idToken: string; expiresIn: number };
    try {
      response = (await gymRequest(this.options, '/auth/refresh', {
        json: { refreshToken: session.refreshToken },
      })) as { idToken: string; expiresIn: number };
    } catch (error) {
      const mapped = toAuthError(error);
      // A refused refresh token (signed out elsewhere, password reset, account disabled) ends the session.
      if (
        error instanceof GymRequestError &&
        error.failure.status >= 400 &&
        error.failure.status < 500
      ) {
        // Only a 4xx answer gets here. A network failure (status 0) or a server error leaves the
        // session in place for a later try. The identity check spares a session that was started
        // during the request.
        if (this.session === session) await this.setSession(null);
      }
      throw mapped;
    }
    // After a sign-out or a new sign-in during the request, the answer belongs to a session that
    // is gone; storing it would bring that session back.
    if (this.session !== session) {
      throw new AuthError('user-token-expired', 'The user is no longer signed in.');
    }
    // The refresh token is carried over from the old session, since the answer is read for an ID
    // token and its lifetime only.
    const renewed = {
      ...session,
      idToken: response.idToken,
      expiresAt: this.now() + response.expiresIn * 1000,
    };
    this.session = renewed;
    await this.options.store.set(SESSION_KEY, JSON.stringify(renewed));
    this.scheduleRenewal();
    this.emit(this.tokenListeners);
    return renewed.idToken;
  }

  private async start(response: TokenResponse): Promise<UserCredential> {
    // Without this wait, a slow read of the saved session could finish later and overwrite the new
    // one.
    await this.ready;
    if (response.deviceToken) {
      await knownDevices.keep(this.options.store, response.email, response.deviceToken);
    }
    await this.setSession({
      uid: response.uid,
      email: response.email,
      idToken: response.idToken,
      refreshToken: response.refreshToken,
      expiresAt: this.now() + response.expiresIn * 1000,
    });
    return { user: this.currentUser! };
  }

  /**
   * The cast holds for sign-in and sign-up; the reset and sign-out callers ignore the result.
   */
  private async post(path: string, json: unknown): Promise<TokenResponse> {
    try {
      return (await gymRequest(this.options, path, { json })) as TokenResponse;
    } catch (error) {
      throw toAuthError(error);
    }
  }

  private async restore(): Promise<void> {
    let saved: Session | null;
    try {
      saved = parseSession(await this.options.store.get(SESSION_KEY));
    } catch {
      saved = null;
    }
    this.session = saved;
    this.currentUser = saved ? new LocalUser(this, saved.uid, saved.email) : null;
    this.scheduleRenewal();
  }

  private async setSession(session: Session | null): Promise<void> {
    // Signing in again to the same account is no change of user: the user object stays and only
    // the token listeners are called.
    const changedUser = session?.uid !== this.session?.uid;
    // Set before the store is written, so idTokenOf already refuses the previous user during the
    // write.
    this.session = session;
    if (session) await this.options.store.set(SESSION_KEY, JSON.stringify(session));
    else await this.options.store.remove(SESSION_KEY);
    if (changedUser || !session) {
      this.currentUser = session ? new LocalUser(this, session.uid, session.email) : null;
    }
    this.scheduleRenewal();
    if (changedUser) this.emit(this.stateListeners);
    this.emit(this.tokenListeners);
  }

  private scheduleRenewal(): void {
    clearTimeout(this.renewTimer);
    this.renewTimer = undefined;
    const session = this.session;
    // Renewal ahead of time runs only for token listeners; without them idTokenOf renews on
    // demand.
    if (!session || this.tokenListeners.size === 0) return;
    // A token good for 60 minutes is renewed after 55; one already inside the margin gives 0, so
    // at once.
    const delay = Math.max(0, session.expiresAt - RENEW_MARGIN_MS - this.now());
    this.renewTimer = setTimeout(() => {
      // Nobody awaits this call, so its rejection is swallowed; a refused refresh has reached the
      // listeners through setSession by then.
      if (this.session === session) this.idTokenOf(this.currentUser!, false).catch(() => {});
    }, delay);
  }

  private listen(set: Set<Listener>, listener: Listener): () => void {
    set.add(listener);
    let active = true;
    void this.ready.then(() => {
      // The listener may have been removed before the saved session was read; it must not be
      // called then.
      if (!active) return;
      listener(this.currentUser);
      // The first token listener has to start the timer, because restore found none and set no
      // timer.
      if (set === this.tokenListeners) this.scheduleRenewal();
    });
    return () => {
      active = false;
      set.delete(listener);
    };
  }

  private emit(set: Set<Listener>): void {
    const user = this.currentUser;
    // Goes over a copy, so a listener added during the round is left out of it; listen gives it
    // the current state separately.
    for (const listener of [...set]) listener(user);
  }
}

function parseSession(text: string | null): Session | null {
  if (!text) return null;
  // Malformed text throws here and is caught in restore; a parsed object with a missing or
  // mistyped field gives null instead.
  const value = JSON.parse(text) as Partial<Session>;
  const ok =
    typeof value.uid === 'string' &&
    typeof value.email === 'string' &&
    typeof value.idToken === 'string' &&
    typeof value.refreshToken === 'string' &&
    typeof value.expiresAt === 'number';
  return ok ? (value as Session) : null;
}

function toAuthError(error: unknown): unknown {
  if (!(error instanceof GymRequestError)) return error;
  const { status, code, message } = error.failure;
  if (status === 0) return new AuthError('network-request-failed', message);
  // Other codes from the server pass through as they are, which is why AuthError takes any string.
  return new AuthError(code === 'unknown' ? 'internal-error' : code, message);
}
