import { useSyncExternalStore } from 'react';
import { currentUserUid, loggedIn, onCurrentUserChanged } from '../../auth/base_auth_user_provider';
import {
  currentUserDocument,
  onCurrentUserDocumentChanged,
} from '../../auth/firebase_auth/current_user_document';

/**
 * Whether the signed-in user's users record has admin true: undefined while not known
 * yet (the record has not arrived). The data layer feeds it from the cached record.
 */
let admin: boolean | undefined = false;
const listeners = new Set<() => void>();

export function setStaffAccess(value: boolean | undefined): void {
  if (value === admin) return;
  admin = value;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useStaffAccess(): boolean | undefined {
  return useSyncExternalStore(subscribe, () => admin);
}

/** The staff flag of the signed-in user, as the cached users record gives it. */
export function staffAccessOf(
  signedInUid: string | undefined,
  record: { reference: { id: string }; admin: boolean } | undefined,
): boolean | undefined {
  if (!signedInUid) return false;
  if (!record || record.reference.id !== signedInUid) return undefined;
  return record.admin;
}

/** Keeps the staff flag on the signed-in user's cached users record. */
export function followStaffAccess(): () => void {
  const refresh = () =>
    setStaffAccess(staffAccessOf(loggedIn ? currentUserUid : undefined, currentUserDocument));
  const stops = [onCurrentUserChanged(refresh), onCurrentUserDocumentChanged(refresh)];
  refresh();
  return () => stops.forEach((stop) => stop());
}
