import { DbError, type DbErrorCode } from '../db_error';

const CODES: ReadonlySet<string> = new Set<DbErrorCode>([
  'cancelled',
  'unknown',
  'invalid-argument',
  'deadline-exceeded',
  'not-found',
  'already-exists',
  'permission-denied',
  'resource-exhausted',
  'failed-precondition',
  'aborted',
  'out-of-range',
  'unimplemented',
  'internal',
  'unavailable',
  'data-loss',
  'unauthenticated',
]);

/** Any error of the SDK as the platform's DbError, with the same code the gym server gives. */
export function toDbError(error: unknown): DbError {
  if (error instanceof DbError) return error;
  // The SDK's errors are FirebaseError objects (instanceof FirestoreError does not hold), so go by their code.
  const raw = error instanceof Error ? (error as Error & { code?: unknown }).code : undefined;
  if (error instanceof Error && typeof raw === 'string') {
    const code = raw.replace(/^firestore\//, '');
    if (CODES.has(code)) return new DbError(code as DbErrorCode, error.message);
  }
  return new DbError('unknown', error instanceof Error ? error.message : String(error));
}
