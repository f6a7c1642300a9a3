import { createHash } from 'node:crypto';
import {
  FCM_TOKENS,
  MAX_DEVICES_PER_MEMBER,
  readDeviceRegistration,
  serverTimestamp,
} from '@dorvane/protocol';
import type { DocumentStore } from '../store/document_store';
import type { CallableFunction } from './function_registry';
import { HttpsError, valid } from './https_error';

/** The id of a token's document: the same token always lands on the same document. */
export function tokenDocId(fcmToken: string): string {
  return createHash('sha256').update(fcmToken).digest('hex').slice(0, 40);
}

/**
 * Registers a device's messaging token for the calling member under
 * users/<uid>/fcm_tokens/<id>, one document per token (the same token again changes nothing
 * but its device type and time), keeping the member's newest devices only.
 */
export function addFcmToken(store: DocumentStore): CallableFunction {
  return (data, { auth }) => {
    if (!auth) throw new HttpsError('unauthenticated', 'Sign in to register a device.');
    const { userDocPath, fcmToken, deviceType } = valid(readDeviceRegistration(data));
    const own = `users/${auth.uid}`;
    if (userDocPath !== own) {
      throw new HttpsError(
        'permission-denied',
        'A device can be registered only for the signed-in member.',
      );
    }
    const devices = `${own}/${FCM_TOKENS}`;
    store.commit([
      {
        op: 'set',
        path: `${devices}/${tokenDocId(fcmToken)}`,
        data: { fcm_token: fcmToken, device_type: deviceType, created_at: serverTimestamp() },
      },
    ]);
    const older = store
      .query({
        collection: devices,
        filters: [],
        orderBy: [{ field: ['created_at'], dir: 'desc' }],
      })
      .slice(MAX_DEVICES_PER_MEMBER);
    if (older.length > 0) store.commit(older.map((doc) => ({ op: 'delete', path: doc.path })));
    return {};
  };
}
