import { keptKeysOf } from '@dorvane/protocol';
import { db } from '../../platform';
import { getDoc, writeBatch, type DocumentReference } from '../../platform/db';
import { keptMemberKeysReference } from '../kept_member_keys';
import { runMove, type MoveResult } from './move_result';

/**
 * Deletes the member's users document, keeping its reward counters and marks for the account
 * in the same batch (both backends refuse a removal without them); the sign-in account stays.
 */
export function removeMemberRecord(member: DocumentReference): Promise<MoveResult<void>> {
  return runMove(async () => {
    const record = await getDoc(member);
    const batch = writeBatch(db);
    // A record already gone has nothing left to keep.
    if (record.exists()) batch.set(keptMemberKeysReference(member.id), keptKeysOf(record.data()!));
    batch.delete(member);
    await batch.commit();
  });
}
