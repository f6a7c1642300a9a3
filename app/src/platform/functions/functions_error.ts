import type { ErrorCode } from '@dorvane/protocol';

/** Codes of callable functions, as Firebase Functions reports them (without "functions/"). */
type FunctionsErrorCode = ErrorCode;

export class FunctionsError extends Error {
  override readonly name = 'FunctionsError';

  constructor(
    readonly code: FunctionsErrorCode,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
  }
}
