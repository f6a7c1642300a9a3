import { Observable, defer, map, of, switchMap, timer } from 'rxjs';
import { BaseAuthUser, type AuthUserInfo } from '../base_auth_user_provider';
import { authClient, type AuthClientUser } from './auth_client';

const SIGNED_OUT_HOLD_MS = 1000;

/** The signed-in identity of the authentication service, or nobody. */
export class TheDorvaneGymFirebaseUser extends BaseAuthUser {
  constructor(readonly user: AuthClientUser | null) {
    super();
  }

  get loggedIn(): boolean {
    return this.user !== null;
  }

  get authUserInfo(): AuthUserInfo {
    const user = this.user;
    return {
      uid: user?.uid ?? undefined,
      email: user?.email ?? undefined,
      photoUrl: user?.photoURL ?? undefined,
    };
  }

  static fromUserCredential(credential: {
    user: AuthClientUser | null;
  }): TheDorvaneGymFirebaseUser {
    return new TheDorvaneGymFirebaseUser(credential.user);
  }

  static fromFirebaseUser(user: AuthClientUser | null): TheDorvaneGymFirebaseUser {
    return new TheDorvaneGymFirebaseUser(user);
  }
}

/** The service's auth-state events (a user or null); the current state first. */
function authStateChanges(): Observable<AuthClientUser | null> {
  return new Observable((subscriber) =>
    authClient.onAuthStateChanged((user) => subscriber.next(user)),
  );
}

/**
 * The identity stream the router follows. A signed-out event while nobody is signed in is
 * held for 1 s (a later event replaces it); every other event passes at once. Whether
 * someone is signed in is what this stream last passed on.
 */
export function theDorvaneGymFirebaseUserStream(): Observable<BaseAuthUser> {
  return defer(() => {
    let signedIn = false;
    return authStateChanges().pipe(
      switchMap((user) =>
        user === null && !signedIn ? timer(SIGNED_OUT_HOLD_MS).pipe(map(() => user)) : of(user),
      ),
      map((user) => {
        const identity = TheDorvaneGymFirebaseUser.fromFirebaseUser(user);
        signedIn = identity.loggedIn;
        return identity;
      }),
    );
  });
}
