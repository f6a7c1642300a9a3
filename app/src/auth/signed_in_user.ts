import { distinctUntilChanged, map, skip, type Observable } from 'rxjs';
import { db } from '../platform';
import { doc, type DocumentReference } from '../platform/db';
import type { UsersRecord } from '../backend/schema/users_record';
import { ObservableValue, type ReadonlyObservableValue } from '../lattix/observable_value';
import type { BaseAuthUser } from './base_auth_user_provider';

/** Who is signed in, as the whole app sees it; every accessor and hook derives from it. */
export interface SignedInUser {
  /** The identity; missing before the first auth-state event, a wrapper of nobody after a sign-out. */
  readonly user: BaseAuthUser | undefined;
  /** True when `user` is a signed-in identity. */
  readonly loggedIn: boolean;
  /** The identity's uid, or "". */
  readonly uid: string;
  /** The signed-in member's cached record; missing while nobody is signed in. */
  readonly document: UsersRecord | undefined;
  /** The record's e-mail when there is a record, else the identity's, else "". */
  readonly email: string;
  /** The record's photo URL when there is a record, else the identity's, else "". */
  readonly photo: string;
  /** users/<uid> while signed in, else missing; the same object while the uid stays. */
  readonly reference: DocumentReference | undefined;
}

function derive(
  user: BaseAuthUser | undefined,
  document: UsersRecord | undefined,
  previous?: SignedInUser,
): SignedInUser {
  const loggedIn = user?.loggedIn ?? false;
  const uid = user?.uid ?? '';
  const kept = previous?.reference;
  const reference =
    loggedIn && uid !== '' ? (kept?.id === uid ? kept : doc(db, 'users', uid)) : undefined;
  return {
    user,
    loggedIn,
    uid,
    document,
    email: document ? document.email : (user?.email ?? ''),
    photo: document ? document.photoUrl : (user?.photoUrl ?? ''),
    reference,
  };
}

const state = new ObservableValue<SignedInUser>(derive(undefined, undefined));

/** The signed-in user now and at every change. */
export const signedInUser: ReadonlyObservableValue<SignedInUser> = state;

/** Every event of the identity stream comes here. */
export function setCurrentUser(user: BaseAuthUser | undefined): void {
  state.set(derive(user, state.value.document, state.value));
}

/** Every record of the member's live record stream, and `maybeCreateUser`, come here. */
export function setCurrentUserDocument(record: UsersRecord | undefined): void {
  state.set(derive(state.value.user, record, state.value));
}

/** A part of the signed-in user, now and at each change of it. */
export function observeSignedInUser<T>(select: (user: SignedInUser) => T): Observable<T> {
  return state.changes.pipe(map(select), distinctUntilChanged());
}

function onChangeOf<T>(select: (user: SignedInUser) => T, listener: () => void): () => void {
  const subscription = observeSignedInUser(select)
    .pipe(skip(1))
    .subscribe(() => listener());
  return () => subscription.unsubscribe();
}

/** Called after every change of `currentUser`. */
export function onCurrentUserChanged(listener: () => void): () => void {
  return onChangeOf((user) => user.user, listener);
}

/** Called after every change of `currentUserDocument`. */
export function onCurrentUserDocumentChanged(listener: () => void): () => void {
  return onChangeOf((user) => user.document, listener);
}

// The accessors that actions read at the moment they run; pages subscribe through the hooks.
export let currentUser: BaseAuthUser | undefined;
export let loggedIn = false;
export let currentUserUid = '';
export let currentUserDocument: UsersRecord | undefined;
export let currentUserEmail = '';
export let currentUserPhoto = '';
export let currentUserReference: DocumentReference | undefined;

state.changes.subscribe((now) => {
  currentUser = now.user;
  loggedIn = now.loggedIn;
  currentUserUid = now.uid;
  currentUserDocument = now.document;
  currentUserEmail = now.email;
  currentUserPhoto = now.photo;
  currentUserReference = now.reference;
});
