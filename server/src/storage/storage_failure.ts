/** A refused storage operation, with Firebase Storage's code (without "storage/"). */
export class StorageFailure extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}
