import { updateDoc, type DocumentReference } from '../../platform/db';
import { createUsersRecordData } from '../schema/users_record';
import { runMove, type MoveResult } from './move_result';

/** Writes the member's full name, the key `full_name` only. */
export function updateFullName(
  member: DocumentReference,
  fullName: string,
): Promise<MoveResult<void>> {
  return runMove(() => updateDoc(member, createUsersRecordData({ fullName })));
}
