/** Codes as Firebase Storage reports them, without the "storage/" prefix. */
type StorageErrorCode =
  | 'object-not-found'
  | 'unauthorized'
  | 'unauthenticated'
  | 'invalid-argument'
  | 'invalid-url'
  | 'retry-limit-exceeded'
  | 'unknown';

export class StorageError extends Error {
  override readonly name = 'StorageError';

  constructor(
    readonly code: StorageErrorCode | (string & {}),
    message: string,
  ) {
    super(message);
  }
}
