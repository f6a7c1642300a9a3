import { updateDoc, type DocumentReference } from '../../platform/db';
import { createUsersRecordData } from '../schema/users_record';
import { runMove, type MoveResult } from './move_result';

interface ProfileInfo {
  fullName: string;
  email: string;
  phoneNumber: string;
}

/**
 * Writes the member's full name, e-mail and phone number as typed, empty texts included.
 * The e-mail the member signs in with stays as it was.
 */
export function updateProfileInfo(
  member: DocumentReference,
  info: ProfileInfo,
): Promise<MoveResult<void>> {
  return runMove(() =>
    updateDoc(
      member,
      createUsersRecordData({
        email: info.email,
        phoneNumber: info.phoneNumber,
        fullName: info.fullName,
      }),
    ),
  );
}
