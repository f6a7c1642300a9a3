import type { DbErrorCode } from '@dorvane/protocol';

/** A refused store operation, with Cloud Firestore's error code. */
export class StoreError extends Error {
  override readonly name = 'StoreError';
  constructor(
    readonly code: DbErrorCode,
    message: string,
  ) {
    super(message);
  }
}
