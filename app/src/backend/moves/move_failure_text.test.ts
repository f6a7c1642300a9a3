/*
 * Checks which text a member reads for a failed move and when the failure is told. The first suite
 * passes bare code and message pairs to moveFailureText. The second sends rejections through
 * runMove and logMoveFailure and collects what observeFailedMoves emits in one shared array,
 * emptied before each new phase.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { DbError } from '../../platform/db';
import { FunctionsError } from '../../platform/functions';
import { NOT_SAVED_TEXT, WENT_WRONG_TEXT } from '../../lattix/not_saved_notice';
import {
  CHANGED_TEXT,
  NOT_ACCEPTED_TEXT,
  REFUSED_TEXT,
  SIGNED_OUT_TEXT,
  TOO_MANY_TEXT,
  moveFailureText,
} from './move_failure_text';
import {
  logMoveFailure,
  moveFailed,
  observeFailedMoves,
  runMove,
  type MoveError,
} from './move_result';

describe('moveFailureText', () => {
  it.each([
    ['permission-denied', 'Missing or insufficient permissions.', REFUSED_TEXT],
    ['resource-exhausted', 'Too many listeners: 200 per member', TOO_MANY_TEXT],
    ['failed-precondition', 'The cart changed', CHANGED_TEXT],
    ['invalid-argument', 'A commit key is a text of 1 to 200 characters', NOT_ACCEPTED_TEXT],
    ['unauthenticated', 'The ID token is not valid', SIGNED_OUT_TEXT],
    ['unavailable', 'offline', NOT_SAVED_TEXT],
    ['deadline-exceeded', 'no answer', NOT_SAVED_TEXT],
    ['internal', 'boom', WENT_WRONG_TEXT],
    [undefined, 'Nobody is signed in', 'Nobody is signed in'],
  ])('%s (%s) reads as the member text', (code, message, text) => {
    expect(moveFailureText({ code, message })).toBe(text);
  });
});

describe('the failure policy', () => {
  // Emptied through its length, not replaced, because the subscription keeps pushing into this
  // same array.
  const told: MoveError[] = [];
  const subscription = observeFailedMoves().subscribe((error) => told.push(error));
  afterEach(() => {
    told.length = 0;
    vi.restoreAllMocks();
  });
  afterAll(() => subscription.unsubscribe());

  it('tells a refusal once its page hands it over, and an unreached move at once, once', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const refused = await runMove(() =>
      Promise.reject(new DbError('permission-denied', 'Missing or insufficient permissions.')),
    );
    // A permission-denied DbError does not count as unreachable, so runMove only returns it and
    // nothing is emitted yet.
    expect(told).toEqual([]);
    if (!refused.ok) logMoveFailure(refused.error);
    expect(told.map(moveFailureText)).toEqual([REFUSED_TEXT]);

    told.length = 0;
    const offline = await runMove(() =>
      Promise.reject(new FunctionsError('unavailable', 'Failed to fetch')),
    );
    expect(told.map(moveFailureText)).toEqual([NOT_SAVED_TEXT]);
    // runMove has already told this very error object, so handing it over again logs it but emits
    // nothing, and the count stays at 1.
    if (!offline.ok) logMoveFailure(offline.error);
    expect(told).toHaveLength(1);

    told.length = 0;
    // Without a cause the error has no code, so its own message reaches the member unchanged.
    logMoveFailure(moveFailed('Nothing to change').error);
    expect(told.map(moveFailureText)).toEqual(['Nothing to change']);
  });
});
