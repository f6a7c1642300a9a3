import { FCM_TOKENS, readDeviceRemoval } from '@dorvane/protocol';
import type { DocumentStore } from '../store/document_store';
import { tokenDocId } from './add_fcm_token';
import type { CallableFunction } from './function_registry';
import { valid } from './https_error';

/**
 * Takes a device's messaging token off the member it was registered for, so that a device
 * signed out stops getting that member's pushes. Holding the token is the proof: the app
 * calls it after the sign-out, without an ID token.
 */
export function removeFcmToken(store: DocumentStore): CallableFunction {
  return (data) => {
    const { userDocPath, fcmToken } = valid(readDeviceRemoval(data));
    const path = `${userDocPath}/${FCM_TOKENS}/${tokenDocId(fcmToken)}`;
    if (store.get(path).exists) store.commit([{ op: 'delete', path }]);
    return {};
  };
}
