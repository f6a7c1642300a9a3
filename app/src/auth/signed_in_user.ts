import {
  EMPTY,
  catchError,
  defer,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  startWith,
  switchMap,
  type Observable,
} from 'rxjs';
import { db } from '../platform';
import { doc, type DocumentReference } from '../platform/db';
import { UsersRecord } from '../backend/schema/users_record';
import { latestValue, type ReadonlyObservableValue } from '../lattix/observable_value';
import type { BaseAuthUser } from './base_auth_user_provider';
import { theDorvaneGymFirebaseUserStream } from './firebase_auth/firebase_user_provider';

/** Who is signed in, as the whole app sees it; every hook derives from it. */
export interface SignedInUser {
  /** The identity; missing before the first auth-state event, a wrapper of nobody after a sign-out. */
  readonly user: BaseAuthUser | undefined;
  /** True when `user` is a signed-in identity. */
  readonly loggedIn: boolean;
  /** The identity's uid, or "". */
  readonly uid: string;
  /** The signed-in member's record; missing while nobody is signed in or it has not arrived. */
  readonly document: UsersRecord | undefined;
  /** The record's e-mail when there is a record, else the identity's, else "". */
  readonly email: string;
  /** The record's photo URL when there is a record, else the identity's, else "". */
  readonly photo: string;
  /** users/<uid> while signed in, else missing; the same object while the uid stays. */
  readonly reference: DocumentReference | undefined;
}

function signedInUserOf(
  user: BaseAuthUser | undefined,
  reference: DocumentReference | undefined,
  document: UsersRecord | undefined,
): SignedInUser {
  return {
    user,
    loggedIn: reference !== undefined,
    uid: reference?.id ?? '',
    document,
    email: document ? document.email : (user?.email ?? ''),
    photo: document ? document.photoUrl : (user?.photoUrl ?? ''),
    reference,
  };
}

/** Nobody, before the first auth-state event. */
export const NOBODY: SignedInUser = signedInUserOf(undefined, undefined, undefined);

const uidOf = (user: BaseAuthUser) => (user.loggedIn ? (user.uid ?? '') : '');

/** The identity events the router follows, shared by every subscriber. */
export const identityChanges: Observable<BaseAuthUser> = defer(
  theDorvaneGymFirebaseUserStream,
).pipe(shareReplay({ bufferSize: 1, refCount: true }));

/**
 * The signed-in user: each identity switched to its member's live record. An error of the
 * record stream is dropped and the record keeps its last value.
 */
export const signedInUserChanges: Observable<SignedInUser> = identityChanges.pipe(
  distinctUntilChanged((a, b) => uidOf(a) === uidOf(b)),
  switchMap((user) => {
    const uid = uidOf(user);
    if (uid === '') return of(signedInUserOf(user, undefined, undefined));
    const reference = doc(db, 'users', uid);
    return UsersRecord.getDocument(reference).pipe(
      catchError(() => EMPTY),
      map((record) => signedInUserOf(user, reference, record)),
      startWith(signedInUserOf(user, reference, undefined)),
    );
  }),
  shareReplay({ bufferSize: 1, refCount: true }),
);

/** The signed-in user for React's hooks: the stream's latest value while someone listens. */
export const signedInUser: ReadonlyObservableValue<SignedInUser> = latestValue(
  signedInUserChanges,
  NOBODY,
);
