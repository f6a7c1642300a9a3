/*
 * Looks up the `users` document under the member's uid, writes one from the sign-in data if it is
 * missing, and hands the record to the current-user cache either way. A failed read or write
 * rejects before the cache is touched.
 */
import { db } from '../platform';
import { doc, getDoc, setDoc } from '../platform/db';
import { authClient, type AuthClientUser } from '../auth/firebase_auth/auth_client';
import { setCurrentUserDocument } from '../auth/firebase_auth/current_user_document';
import { createUsersRecordData, UsersRecord } from './schema/users_record';

/** Makes sure a member who just signed in has a `users` document, and caches it. */
export async function maybeCreateUser(user: AuthClientUser): Promise<void> {
  const userRecord = doc(db, 'users', user.uid);
  const existing = await getDoc(userRecord);
  if (existing.exists()) {
    setCurrentUserDocument(await UsersRecord.getDocumentOnce(userRecord));
    return;
  }
  const current = authClient.currentUser;
  // `??` falls through on null and undefined alone, so an empty email or name is kept.
  const userData = createUsersRecordData({
    email: user.email ?? current?.email ?? user.providerData[0]?.email,
    displayName: user.displayName ?? current?.displayName,
    photoUrl: user.photoURL,
    uid: user.uid,
    phoneNumber: user.phoneNumber,
    createdTime: new Date(),
  });
  await setDoc(userRecord, userData);
  setCurrentUserDocument(UsersRecord.getDocumentFromData(userData, userRecord));
}
