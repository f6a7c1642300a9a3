/** The parts of the platform's authentication service that the auth layer uses. */
export interface AuthClientUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly phoneNumber: string | null;
  readonly providerData: ReadonlyArray<{ readonly email: string | null }>;
  getIdToken(): Promise<string>;
}

export interface AuthClient {
  readonly currentUser: AuthClientUser | null;
  signInWithEmailAndPassword(email: string, password: string): Promise<{ user: AuthClientUser }>;
  createUserWithEmailAndPassword(
    email: string,
    password: string,
  ): Promise<{ user: AuthClientUser }>;
  sendPasswordResetEmail(email: string): Promise<void>;
  signOut(): Promise<void>;
  onAuthStateChanged(listener: (user: AuthClientUser | null) => void): () => void;
  onIdTokenChanged(listener: (user: AuthClientUser | null) => void): () => void;
}

/** An error of the authentication service, with its code (such as "auth/wrong-password"). */
export function isAuthError(error: unknown): error is { code: string; message: string } {
  if (error === null || typeof error !== 'object') return false;
  const { code, name } = error as { code?: unknown; name?: unknown };
  return typeof code === 'string' && (name === 'AuthError' || code.startsWith('auth/'));
}

const unavailable = (): Promise<never> =>
  Promise.reject(
    Object.assign(new Error('Signing in is not available yet'), {
      code: 'auth/internal-error',
      name: 'AuthError',
    }),
  );

/** Until the platform's authentication service is wired in: nobody is ever signed in. */
export const authClient: AuthClient = {
  currentUser: null,
  signInWithEmailAndPassword: unavailable,
  createUserWithEmailAndPassword: unavailable,
  sendPasswordResetEmail: unavailable,
  signOut: async () => {},
  onAuthStateChanged: (listener) => {
    queueMicrotask(() => listener(null));
    return () => {};
  },
  onIdTokenChanged: (listener) => {
    queueMicrotask(() => listener(null));
    return () => {};
  },
};
