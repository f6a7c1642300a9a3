import { keptKeysOf } from '@dorvane/protocol';
import { auth } from '../../platform';
import type { AuthUser } from '../../platform/auth';
import { getDoc, setDoc } from '../../platform/db';
import { keptMemberKeysReference } from '../kept_member_keys';
import { memberReference } from '../member_reference';
import { createUsersRecordData } from '../schema/users_record';
import { runMove, type MoveResult } from './move_result';

/**
 * Makes sure a member who just signed in has a `users` document: made from the sign-in
 * identity when missing, carrying the counters and marks kept from the account's removed
 * record (both backends refuse a record made again without them). The member's live record
 * then follows it.
 */
export function createMemberRecord(user: AuthUser): Promise<MoveResult> {
  return runMove(async () => {
    const userRecord = memberReference(user.uid);
    if ((await getDoc(userRecord)).exists()) return;
    const current = auth.currentUser;
    const userData = createUsersRecordData({
      email: user.email ?? current?.email ?? user.providerData[0]?.email,
      displayName: user.displayName ?? current?.displayName,
      photoUrl: user.photoURL,
      uid: user.uid,
      phoneNumber: user.phoneNumber,
      createdTime: new Date(),
    });
    const kept = await getDoc(keptMemberKeysReference(user.uid));
    await setDoc(userRecord, { ...userData, ...keptKeysOf(kept.data() ?? {}) });
  });
}
