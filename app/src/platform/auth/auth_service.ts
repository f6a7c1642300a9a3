/** A signed-in account as the auth service reports it. */
export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
  readonly providerData: ReadonlyArray<{ readonly email: string | null }>;
  /** The current ID token; a fresh one when it is about to expire or when forced. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export interface UserCredential {
  user: AuthUser;
}

/**
 * E-mail and password accounts. Failures are AuthErrors; listeners get the current state
 * first (asynchronously, once the saved session is read), then every change.
 */
export interface AuthService {
  readonly currentUser: AuthUser | null;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  /** Creates the account and signs it in. */
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  /** Succeeds for unknown addresses too, so callers cannot tell which addresses exist. */
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
  onAuthStateChanged(listener: (user: AuthUser | null) => void): () => void;
  /** Also fires when the ID token of the same user is renewed. */
  onIdTokenChanged(listener: (user: AuthUser | null) => void): () => void;
}
