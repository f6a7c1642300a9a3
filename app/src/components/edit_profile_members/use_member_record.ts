/*
 * Copies each snapshot of a subscribed document into React state, so the calling component renders
 * again whenever a new one arrives.
 */
import { useEffect, useState } from 'react';
import { UsersRecord } from '../../backend/schema/users_record';
import type { DocumentReference } from '../../platform/db';

/** The member's live record; undefined until its first snapshot. */
export function useMemberRecord(userRef: DocumentReference): UsersRecord | undefined {
  const [record, setRecord] = useState<UsersRecord>();
  useEffect(() => {
    const subscription = UsersRecord.getDocument(userRef).subscribe({
      next: setRecord,
      error: (error: unknown) => console.log(error),
    });
    // A new userRef object also ends the old subscription, so pass a stable reference.
    return () => subscription.unsubscribe();
  }, [userRef]);
  return record;
}
