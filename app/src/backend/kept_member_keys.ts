import { KEPT_MEMBER_KEYS } from '@dorvane/protocol';
import { db } from '../platform';
import { doc, type DocumentReference } from '../platform/db';

/**
 * kept_member_keys/<uid>: the reward counters and marks of the member's removed record, which
 * the record made next must carry again.
 */
export function keptMemberKeysReference(uid: string): DocumentReference {
  return doc(db, KEPT_MEMBER_KEYS, uid);
}
