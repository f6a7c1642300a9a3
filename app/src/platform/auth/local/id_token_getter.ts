import type { AuthService } from '../auth_service';

/** The signed-in user's ID token, or null when nobody is signed in. */
export type IdTokenGetter = () => Promise<string | null>;

export function idTokenGetter(auth: AuthService & { ready?: Promise<void> }): IdTokenGetter {
  return async () => {
    await auth.ready;
    return (await auth.currentUser?.getIdToken()) ?? null;
  };
}
