import type { ErrorCode } from '@dorvane/protocol';

/** Codes of callable functions, as Firebase Functions has them. */
type FunctionErrorCode = ErrorCode;

const STATUS: Record<FunctionErrorCode, number> = {
  cancelled: 499,
  unknown: 500,
  'invalid-argument': 400,
  'deadline-exceeded': 504,
  'not-found': 404,
  'already-exists': 409,
  'permission-denied': 403,
  'resource-exhausted': 429,
  'failed-precondition': 400,
  aborted: 409,
  'out-of-range': 400,
  unimplemented: 501,
  internal: 500,
  unavailable: 503,
  'data-loss': 500,
  unauthenticated: 401,
};

/** An error a function throws on purpose; its code, message and details reach the caller. */
export class HttpsError extends Error {
  constructor(
    readonly code: FunctionErrorCode,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
  }

  get httpStatus(): number {
    return STATUS[this.code];
  }
}

/** A request the shared reader found wrong, refused with its text. */
export function valid<T>(read: T | string): T {
  if (typeof read === 'string') throw new HttpsError('invalid-argument', read);
  return read;
}
