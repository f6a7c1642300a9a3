import { arrayRemove, arrayUnion, updateDoc, type DocumentReference } from '../../platform/db';
import { mapToFirestore } from '../schema/util/firestore_util';
import { moveOk, runMove, type MoveResult } from './move_result';

/**
 * Records that the member opened the notification: the member leaves its `userList` and
 * joins its `readByUser`, in one write that a repetition leaves as it is. With nobody
 * signed in there is no reader to record, so nothing is written (true when it wrote).
 */
export function markNotificationRead(
  notification: DocumentReference,
  reader: DocumentReference | undefined,
): Promise<MoveResult<boolean>> {
  if (reader === undefined) return Promise.resolve(moveOk(false));
  return runMove(async () => {
    await updateDoc(
      notification,
      mapToFirestore({ readByUser: arrayUnion(reader), userList: arrayRemove(reader) }),
    );
    return true;
  });
}
