import { deleteDoc, type DocumentReference } from '../../platform/db';
import { runMove, type MoveResult } from './move_result';

/** Takes one line out of the member's cart. */
export function deleteCartLine(line: DocumentReference): Promise<MoveResult> {
  return runMove(() => deleteDoc(line));
}
