import type { DocData } from '@dorvane/protocol';
import { BaseAuthUser, setCurrentUser } from '../../auth/base_auth_user_provider';
import { setCurrentUserDocument } from '../../auth/firebase_auth/current_user_document';
import { gym } from '../../backend/test_support/test_platform';
import { UsersRecord } from '../../backend/schema/users_record';
import { doc, getDoc } from '../../platform/db';

class Member extends BaseAuthUser {
  constructor(private readonly id: string) {
    super();
  }
  get loggedIn() {
    return true;
  }
  get authUserInfo() {
    return { uid: this.id, email: `${this.id}@gym.test`, photoUrl: `https://img.test/${this.id}` };
  }
}

let seq = 0;

/**
 * Signs a new member in for a page test: their `users` document in the in-process store
 * (with the given fields), the identity, and the cached record unless `cached` is false.
 */
export async function signedInMember(
  fields: DocData = {},
  options: { cached?: boolean } = {},
): Promise<string> {
  const uid = `member${++seq}`;
  gym.store.commit([{ op: 'set', path: `users/${uid}`, data: { uid, ...fields } }]);
  gym.signInAs(uid);
  setCurrentUser(new Member(uid));
  if (options.cached !== false) {
    const snapshot = await getDoc(doc(gym.db, 'users', uid));
    setCurrentUserDocument(UsersRecord.fromSnapshot(snapshot));
  }
  return uid;
}

export function signOutMember(): void {
  setCurrentUserDocument(undefined);
  setCurrentUser(undefined);
  gym.signInAs(null);
}

export function storedUser(uid: string): DocData {
  return gym.store.get(`users/${uid}`).data ?? {};
}
