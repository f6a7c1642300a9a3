import { Observable, share } from 'rxjs';
import { authClient } from './auth_client';
import { FirebaseAuthManager } from './firebase_auth_manager';

/** The one auth manager that pages call. */
export const authManager = new FirebaseAuthManager();

/** Pending ID tokens, one per token change; null when nobody is signed in. */
export const jwtTokenStream: Observable<Promise<string | null>> = new Observable<
  Promise<string | null>
>((subscriber) =>
  authClient.onIdTokenChanged((user) =>
    subscriber.next(user ? user.getIdToken() : Promise.resolve(null)),
  ),
).pipe(share());
