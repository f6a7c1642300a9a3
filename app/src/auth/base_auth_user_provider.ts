/** The signed-in identity's plain data. */
export interface AuthUserInfo {
  readonly uid?: string;
  readonly email?: string;
  readonly photoUrl?: string;
}

/** A signed-in identity, or a wrapper of nobody after a sign-out. */
export abstract class BaseAuthUser {
  abstract get loggedIn(): boolean;
  abstract get authUserInfo(): AuthUserInfo;

  get uid(): string | undefined {
    return this.authUserInfo.uid;
  }

  get email(): string | undefined {
    return this.authUserInfo.email;
  }

  get photoUrl(): string | undefined {
    return this.authUserInfo.photoUrl;
  }
}

/** The process-wide identity; missing before the first auth-state event. */
export let currentUser: BaseAuthUser | undefined;
/** True when `currentUser` is a signed-in identity. */
export let loggedIn = false;
/** The signed-in uid, or "". */
export let currentUserUid = '';

type Listener = () => void;
const listeners = new Set<Listener>();

export function setCurrentUser(user: BaseAuthUser | undefined): void {
  currentUser = user;
  loggedIn = user?.loggedIn ?? false;
  currentUserUid = user?.uid ?? '';
  for (const listener of [...listeners]) listener();
}

/** Called after every change of `currentUser`. */
export function onCurrentUserChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
