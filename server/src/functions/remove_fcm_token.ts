import type { DocumentStore } from '../store/document_store';
import { FCM_TOKENS, tokenDocId } from './add_fcm_token';
import type { CallableFunction } from './function_registry';
import { HttpsError } from './https_error';

/**
 * Takes a device's messaging token off the member it was registered for, so that a device
 * signed out stops getting that member's pushes. Holding the token is the proof: the app
 * calls it after the sign-out, without an ID token.
 */
export function removeFcmToken(store: DocumentStore): CallableFunction {
  return (data) => {
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      throw new HttpsError('invalid-argument', 'The request must be a map.');
    }
    const { userDocPath, fcmToken } = data as Record<string, unknown>;
    if (typeof userDocPath !== 'string' || !/^users\/[^/]{1,128}$/.test(userDocPath)) {
      throw new HttpsError(
        'invalid-argument',
        '"userDocPath" must be the path of a users document.',
      );
    }
    if (typeof fcmToken !== 'string' || fcmToken === '' || fcmToken.length > 4096) {
      throw new HttpsError(
        'invalid-argument',
        '"fcmToken" must be a text of 1 to 4096 characters.',
      );
    }
    const path = `${userDocPath}/${FCM_TOKENS}/${tokenDocId(fcmToken)}`;
    if (store.get(path).exists) store.commit([{ op: 'delete', path }]);
    return {};
  };
}
