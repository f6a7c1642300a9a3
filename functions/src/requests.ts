import { HttpsError, type CallableRequest } from 'firebase-functions/v2/https';

/** A request the shared reader found wrong, refused with its text. */
export function valid<T>(read: T | string): T {
  if (typeof read === 'string') throw new HttpsError('invalid-argument', read);
  return read;
}

/** The signed-in caller's uid, or unauthenticated with the reason given. */
export function callerUid(request: CallableRequest, reason: string): string {
  const uid = request.auth?.uid;
  if (!uid) throw new HttpsError('unauthenticated', reason);
  return uid;
}

/** A refusal the member may read, as the app's callables answer one. */
export function refuse(error: string) {
  return { success: false, error };
}
