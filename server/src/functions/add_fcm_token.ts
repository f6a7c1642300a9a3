import { createHash } from 'node:crypto';
import { serverTimestamp } from '@dorvane/protocol';
import type { DocumentStore } from '../store/document_store';
import type { CallableFunction } from './function_registry';
import { HttpsError } from './https_error';

/** Subcollection of a member's document that holds the member's device tokens. */
export const FCM_TOKENS = 'fcm_tokens';
/** Devices kept per member; registering one more forgets the one registered longest ago. */
export const MAX_DEVICES_PER_MEMBER = 10;

/** The id of a token's document: the same token always lands on the same document. */
export function tokenDocId(fcmToken: string): string {
  return createHash('sha256').update(fcmToken).digest('hex').slice(0, 40);
}

function text(data: Record<string, unknown>, key: string, maxLength: number): string {
  const value = data[key];
  if (typeof value !== 'string' || value === '' || value.length > maxLength) {
    throw new HttpsError(
      'invalid-argument',
      `"${key}" must be a text of 1 to ${maxLength} characters.`,
    );
  }
  return value;
}

/**
 * Registers a device's messaging token for the calling member under
 * users/<uid>/fcm_tokens/<id>, one document per token (the same token again changes nothing
 * but its device type and time), keeping the member's newest devices only.
 */
export function addFcmToken(store: DocumentStore): CallableFunction {
  return (data, { auth }) => {
    if (!auth) throw new HttpsError('unauthenticated', 'Sign in to register a device.');
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      throw new HttpsError('invalid-argument', 'The request must be a map.');
    }
    const request = data as Record<string, unknown>;
    const userDocPath = text(request, 'userDocPath', 200);
    const fcmToken = text(request, 'fcmToken', 4096);
    const deviceType = text(request, 'deviceType', 40);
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
