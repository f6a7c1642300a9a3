import { HttpsError, type CallableRequest } from 'firebase-functions/v2/https';

/** The request's data as a map, or invalid-argument. */
export function requestMap(data: unknown): Record<string, unknown> {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new HttpsError('invalid-argument', 'The request must be a map.');
  }
  return data as Record<string, unknown>;
}

/** A text field of 1 to maxLength characters, or invalid-argument. */
export function requiredText(
  data: Record<string, unknown>,
  key: string,
  maxLength: number,
): string {
  const value = data[key];
  if (typeof value !== 'string' || value === '' || value.length > maxLength) {
    throw new HttpsError(
      'invalid-argument',
      `"${key}" must be a text of 1 to ${maxLength} characters.`,
    );
  }
  return value;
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
