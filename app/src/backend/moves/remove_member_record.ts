import { deleteDoc, type DocumentReference } from '../../platform/db';
import { runMove, type MoveResult } from './move_result';

/** Deletes the member's users document; the sign-in account itself stays. */
export function removeMemberRecord(member: DocumentReference): Promise<MoveResult<void>> {
  return runMove(() => deleteDoc(member));
}
