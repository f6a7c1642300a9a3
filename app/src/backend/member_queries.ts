import { db } from '../platform';
import { doc, orderBy, query, where } from '../platform/db';
import { queryUsersRecordOnce } from './backend';
import { UsersRecord } from './schema/users_record';

/** Every member by name, read once; a record without `full_name` is left out by the ordering. */
export function readMembersByName(): Promise<UsersRecord[]> {
  return queryUsersRecordOnce({ queryBuilder: (q) => query(q, orderBy('full_name', 'asc')) });
}

/** At most `limit` members: those whose e-mail is exactly `email`, or any for "". */
export function readMembersTable(email: string, limit: number): Promise<UsersRecord[]> {
  return queryUsersRecordOnce({
    queryBuilder: email === '' ? undefined : (q) => query(q, where('email', '==', email)),
    limit,
  });
}

/** One member's record by its document path, read once. */
export function readMemberAt(path: string): Promise<UsersRecord> {
  return UsersRecord.getDocumentOnce(doc(db, path));
}
