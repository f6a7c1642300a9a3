import { DbError } from './db_error';

/** Whether the browser knows it has no network (airplane mode, no Wi-Fi or mobile data). */
export function browserOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** The failure of a write that never left the phone. */
export function notSentError(): DbError {
  return new DbError('unavailable', 'No connection: the change was not sent');
}
