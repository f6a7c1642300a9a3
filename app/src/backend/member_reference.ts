import { doc, type DocumentReference } from '../platform/db';
import { UsersRecord } from './schema/users_record';

/** users/<uid>: the member's own document. */
export function memberReference(uid: string): DocumentReference {
  return doc(UsersRecord.collection, uid);
}
