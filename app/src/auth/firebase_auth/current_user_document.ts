import type { DocumentReference } from '../../platform/db';
import type { UsersRecord } from '../../backend/schema/users_record';
import { signedInUserChanges } from '../signed_in_user';

// Read by the order and wallet code only until the money moves take the member as an argument.
export let currentUserDocument: UsersRecord | undefined;
export let currentUserEmail = '';
export let currentUserReference: DocumentReference | undefined;

signedInUserChanges.subscribe((now) => {
  currentUserDocument = now.document;
  currentUserEmail = now.email;
  currentUserReference = now.reference;
});
