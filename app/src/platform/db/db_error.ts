import type { DbErrorCode } from '@dorvane/protocol';

export type { DbErrorCode };

/** A failed database operation, with Cloud Firestore's error codes. */
export class DbError extends Error {
  override readonly name = 'DbError';
  constructor(
    readonly code: DbErrorCode,
    message: string,
  ) {
    super(message);
  }
}
