import { NOT_SAVED_TEXT, WENT_WRONG_TEXT } from '../../lattix/not_saved_notice';
import type { MoveError } from './move_result';

export const REFUSED_TEXT =
  "This wasn't accepted, so nothing was saved. It may be done already or over today's limit: " +
  'open the page again to see where things stand, or ask the front desk.';
export const TOO_MANY_TEXT =
  'Too many requests for now, so nothing was saved. Wait a few minutes and try again.';
export const CHANGED_TEXT =
  'Something changed meanwhile, so nothing was saved. Open the page again and try once more.';
export const NOT_ACCEPTED_TEXT =
  "This couldn't be saved as it was sent. Check what you entered and try again.";
export const SIGNED_OUT_TEXT =
  'Your sign-in has run out, so nothing was saved. Log out, sign in again and try once more.';

const BY_CODE: Readonly<Record<string, string>> = {
  'permission-denied': REFUSED_TEXT,
  'resource-exhausted': TOO_MANY_TEXT,
  'failed-precondition': CHANGED_TEXT,
  aborted: CHANGED_TEXT,
  'already-exists': CHANGED_TEXT,
  'not-found': CHANGED_TEXT,
  'invalid-argument': NOT_ACCEPTED_TEXT,
  'out-of-range': NOT_ACCEPTED_TEXT,
  unauthenticated: SIGNED_OUT_TEXT,
  unavailable: NOT_SAVED_TEXT,
  'deadline-exceeded': NOT_SAVED_TEXT,
};

/**
 * What the member reads of a move that changed nothing: by the backend's error code, whose
 * own message is written for developers; a refusal of the app's own (no code) in its words.
 */
export function moveFailureText(error: MoveError): string {
  if (error.code === undefined) return error.message;
  return BY_CODE[error.code] ?? WENT_WRONG_TEXT;
}
