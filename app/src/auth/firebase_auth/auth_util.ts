import { EMPTY, Observable, catchError, map, of, share, switchMap, tap } from 'rxjs';
import { db } from '../../platform';
import { doc } from '../../platform/db';
import { setCurrentUserDocument } from './current_user_document';
import { UsersRecord } from '../../backend/schema/users_record';
import { authClient } from './auth_client';
import { FirebaseAuthManager } from './firebase_auth_manager';
import { authStateChanges } from './firebase_user_provider';

export {
  currentUser,
  currentUserUid,
  loggedIn,
  type BaseAuthUser,
} from '../base_auth_user_provider';

export {
  currentUserDocument,
  currentUserEmail,
  currentUserPhoto,
  currentUserReference,
  onCurrentUserDocumentChanged,
  setCurrentUserDocument,
} from './current_user_document';

/** The one auth manager that pages call. */
export const authManager = new FirebaseAuthManager();

/**
 * The signed-in member's live record (missing while signed out), following sign-ins and
 * sign-outs. Errors of the record stream are dropped: the cached record keeps its value.
 */
export const authenticatedUserStream: Observable<UsersRecord | undefined> = authStateChanges().pipe(
  map((user) => user?.uid ?? ''),
  switchMap((uid) =>
    uid === ''
      ? of(undefined)
      : UsersRecord.getDocument(doc(db, 'users', uid)).pipe(catchError(() => EMPTY)),
  ),
  tap((record) => setCurrentUserDocument(record)),
  share(),
);

/** Pending ID tokens, one per token change; null when nobody is signed in. */
export const jwtTokenStream: Observable<Promise<string | null>> = new Observable<
  Promise<string | null>
>((subscriber) =>
  authClient.onIdTokenChanged((user) =>
    subscriber.next(user ? user.getIdToken() : Promise.resolve(null)),
  ),
).pipe(share());
