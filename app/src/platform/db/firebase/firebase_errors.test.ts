/*
 * Checks that toDbError carries an SDK error's code and message into a DbError, and falls back to
 * unknown for an error without a code.
 */
import { FirestoreError } from 'firebase/firestore';
import { describe, expect, it } from 'vitest';
import { DbError } from '../db_error';
import { toDbError } from './firebase_errors';

/**
 * The cast lets the tests construct SDK errors from a plain string code.
 */
const SdkError = FirestoreError as unknown as new (code: string, message: string) => FirestoreError;

describe('Firestore errors', () => {
  it.each([
    'not-found',
    'permission-denied',
    'invalid-argument',
    'unavailable',
    'failed-precondition',
  ])('keeps the code %s', (code) => {
    const error = toDbError(new SdkError(code, 'from the SDK'));
    expect(error).toBeInstanceOf(DbError);
    expect(error.code).toBe(code);
    expect(error.message).toBe('from the SDK');
  });

  it('gives unknown for other errors and passes a DbError through', () => {
    expect(toDbError(new TypeError('boom')).code).toBe('unknown');
    const own = new DbError('not-found', 'x');
    // toBe compares identity, so wrapping the error again would fail here.
    expect(toDbError(own)).toBe(own);
  });
});
