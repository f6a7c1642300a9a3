import { db } from '../../platform';
import { doc, type DocumentReference } from '../../platform/db';
import type { UsersRecord } from '../../backend/schema/users_record';
import { currentUser, loggedIn, onCurrentUserChanged } from '../base_auth_user_provider';

/** The signed-in member's cached record; missing while nobody is signed in. */
export let currentUserDocument: UsersRecord | undefined;
/** The record's e-mail when there is a record, else the identity's, else "". */
export let currentUserEmail = '';
/** The record's photo URL when there is a record, else the identity's, else "". */
export let currentUserPhoto = '';
/** users/<uid> while signed in, else missing. */
export let currentUserReference: DocumentReference | undefined;

type Listener = () => void;
const documentListeners = new Set<Listener>();

function refreshAccessors(): void {
  const record = currentUserDocument;
  currentUserEmail = record ? record.email : (currentUser?.email ?? '');
  currentUserPhoto = record ? record.photoUrl : (currentUser?.photoUrl ?? '');
  const uid = currentUser?.uid ?? '';
  currentUserReference = loggedIn && uid !== '' ? doc(db, 'users', uid) : undefined;
}

onCurrentUserChanged(refreshAccessors);

export function setCurrentUserDocument(record: UsersRecord | undefined): void {
  currentUserDocument = record;
  refreshAccessors();
  for (const listener of [...documentListeners]) listener();
}

/** Called after every change of `currentUserDocument`. */
export function onCurrentUserDocumentChanged(listener: Listener): () => void {
  documentListeners.add(listener);
  return () => documentListeners.delete(listener);
}
