import { isErrorCode } from '@dorvane/protocol';
import { DbError } from '../db_error';

/** Any error of the SDK as the platform's DbError, with the same code the gym server gives. */
export function toDbError(error: unknown): DbError {
  if (error instanceof DbError) return error;
  // The SDK's errors are FirebaseError objects (instanceof FirestoreError does not hold), so go by their code.
  const raw = error instanceof Error ? (error as Error & { code?: unknown }).code : undefined;
  if (error instanceof Error && typeof raw === 'string') {
    const code = raw.replace(/^firestore\//, '');
    if (isErrorCode(code)) return new DbError(code, error.message);
  }
  return new DbError('unknown', error instanceof Error ? error.message : String(error));
}
