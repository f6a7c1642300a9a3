import { Subject, type Observable } from 'rxjs';
import { DbError } from '../../platform/db';
import { FunctionsError } from '../../platform/functions';
/** Why a move changed nothing: a readable message, and the backend's error code when it gave one. */
export interface MoveError {
  readonly message: string;
  readonly code?: string;
  readonly cause?: unknown;
}

/** The outcome of one named write of the app: its value, or why it changed nothing. */
export type MoveResult<T = void> = { readonly ok: true; readonly value: T } | MoveFailure;

interface MoveFailure {
  readonly ok: false;
  readonly error: MoveError;
}

export function moveOk<T>(value: T): MoveResult<T>;
export function moveOk(): MoveResult<void>;
export function moveOk<T>(value?: T): MoveResult<T | undefined> {
  return { ok: true, value };
}

export function moveFailed(message: string, cause?: unknown): MoveFailure {
  const code =
    typeof cause === 'object' && cause !== null && 'code' in cause
      ? String((cause as { code: unknown }).code)
      : undefined;
  return { ok: false, error: { message, code, cause } };
}

const failures = new Subject<MoveError>();
/** The failures already told, so that one is never told twice. */
const told = new WeakSet<MoveError>();

function tell(error: MoveError): void {
  if (told.has(error)) return;
  told.add(error);
  failures.next(error);
}

/**
 * The moves that changed nothing, for the member to be told of each: at once when the
 * gym's database could not be reached (offline, or no answer in time), whatever page made
 * it; any other failure when its page hands it to `logMoveFailure`.
 */
export function observeFailedMoves(): Observable<MoveError> {
  return failures.asObservable();
}

function unreachable(error: unknown): boolean {
  if (error instanceof FunctionsError) return error.code === 'unavailable';
  return (
    error instanceof DbError && (error.code === 'unavailable' || error.code === 'deadline-exceeded')
  );
}

/** Runs a write, turning a rejection into a failed result with the error's own message. */
export async function runMove<T>(write: () => Promise<T>): Promise<MoveResult<T>> {
  try {
    return moveOk(await write());
  } catch (error) {
    const failed = moveFailed(error instanceof Error ? error.message : String(error), error);
    if (unreachable(error)) tell(failed.error);
    return failed;
  }
}

/**
 * The one policy for a move that changed nothing where the page names no message: the
 * action ends, the member is told why in a snack bar, and the failure reaches the debug
 * console.
 */
export function logMoveFailure(error: MoveError): void {
  console.log(error.cause ?? error.message);
  tell(error);
}
