import { expect } from 'vitest';

/** The error a promise fails with; the test fails unless it is of the given class and says something. */
export async function rejectionOf<E extends Error>(
  promise: Promise<unknown>,
  kind: abstract new (...args: never[]) => E,
): Promise<E> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(kind);
  expect((error as E).message).not.toBe('');
  return error as E;
}
