import type { DocumentReference } from '../platform/db';
import type { UsersRecord } from '../backend/schema/users_record';
import { useObservableValue } from '../lattix/observable_value';
import { signedInUser, type SignedInUser } from './signed_in_user';

/** The signed-in user, rendering the calling component again on every change. */
export function useSignedInUser(): SignedInUser {
  return useObservableValue(signedInUser);
}

/** The member's record, rendering again whenever a new version of it arrives. */
export function useCurrentUserDocument(): UsersRecord | undefined {
  return useObservableValue(signedInUser, (user) => user.document);
}

export function useCurrentUserPhoto(): string {
  return useObservableValue(signedInUser, (user) => user.photo);
}

/**
 * The object stays the same while the uid does, so it can serve as an effect dependency.
 */
export function useCurrentUserReference(): DocumentReference | undefined {
  return useObservableValue(signedInUser, (user) => user.reference);
}
