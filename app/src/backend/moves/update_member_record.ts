import { updateDoc, type DocumentReference } from '../../platform/db';
import { createUsersRecordData } from '../schema/users_record';
import { moveFailed, moveOk, runMove, type MoveResult } from './move_result';

/** The keys of a member's record that staff set from the edit-member sheet. */
export interface MemberChanges {
  fullName?: string;
  email?: string;
  photoUrl?: string;
  /** Sets the points balance to this value. */
  rewardsTotal?: number;
  /** Sets the daily check-in counter; 0 lets the next check-in earn points again. */
  dailyCheckin?: number;
}

/**
 * Staff write the given keys of a member's `users` document and nothing else, so a
 * check-in or points change made meanwhile is kept. No changes write nothing.
 */
export async function updateMemberRecord(
  member: DocumentReference,
  changes: MemberChanges,
): Promise<MoveResult> {
  const { rewardsTotal, dailyCheckin } = changes;
  if (rewardsTotal !== undefined && !Number.isSafeInteger(rewardsTotal)) {
    return moveFailed(`Not a whole number of points: ${rewardsTotal}`);
  }
  if (dailyCheckin !== undefined && !(Number.isSafeInteger(dailyCheckin) && dailyCheckin >= 0)) {
    return moveFailed(`Not a check-in count: ${dailyCheckin}`);
  }
  const data = createUsersRecordData(changes);
  if (Object.keys(data).length === 0) return moveOk();
  return runMove(() => updateDoc(member, data));
}
