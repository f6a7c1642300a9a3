import { updateDoc, type DocumentReference } from '../../platform/db';
import { createUsersRecordData } from '../schema/users_record';
import { runMove, type MoveResult } from './move_result';

/** Writes the member's new photo URL, the key `photo_url` only. */
export function updateProfilePhoto(
  member: DocumentReference,
  photoUrl: string,
): Promise<MoveResult<void>> {
  return runMove(() => updateDoc(member, createUsersRecordData({ photoUrl })));
}
