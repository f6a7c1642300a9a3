import type { DocData } from '@dorvane/protocol';
import { BaseAuthUser } from '../../auth/base_auth_user_provider';
import { NOBODY, signedInUser, type SignedInUser } from '../../auth/signed_in_user';
import type { FakeAuthClient } from '../../auth/test_support/fake_auth_client';
import { auth, gym } from './test_platform';
import { UsersRecord } from '../schema/users_record';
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
let current: SignedInUser | undefined;
let stopFollowing: (() => void) | undefined;
const fakeAuth = auth as FakeAuthClient;

/**
 * Signs a new member in for a page test: their `users` document in the in-process store
 * (with the given fields), and the signed-in user the actions are handed, with the record
 * unless `cached` is false.
 */
export async function signedInMember(
  fields: DocData = {},
  options: { cached?: boolean } = {},
): Promise<string> {
  const uid = `member${++seq}`;
  gym.store.commit([{ op: 'set', path: `users/${uid}`, data: { uid, ...fields } }]);
  // Signed in through the auth client, so the app's own signed-in user follows too.
  const email = `${uid}@gym.test`;
  fakeAuth.addAccount(email, 'secret1', uid, `https://img.test/${uid}`);
  await fakeAuth.signInWithEmailAndPassword(email, 'secret1');
  stopFollowing ??= signedInUser.subscribe(() => {});
  if (options.cached !== false) {
    for (let i = 0; i < 200 && signedInUser.value.document?.reference.id !== uid; i++) {
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
  }
  const user = new Member(uid);
  const reference = doc(gym.db, 'users', uid);
  const document =
    options.cached === false ? undefined : UsersRecord.fromSnapshot(await getDoc(reference));
  current = {
    user,
    loggedIn: true,
    uid,
    document,
    email: document ? document.email : user.email!,
    photo: document ? document.photoUrl : user.photoUrl!,
    reference,
  };
  return uid;
}

/** The member `signedInMember` signed in last (nobody after `signOutMember`), as pages hand it to their actions. */
export function signedInNow(): SignedInUser {
  return current ?? NOBODY;
}

export function signOutMember(): void {
  current = undefined;
  void fakeAuth.signOut();
  gym.signInAs(null);
}

export function storedUser(uid: string): DocData {
  return gym.store.get(`users/${uid}`).data ?? {};
}
