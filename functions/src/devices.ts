import { createHash } from 'node:crypto';
import { FieldValue } from 'firebase-admin/firestore';
import type { CallableRequest } from 'firebase-functions/v2/https';
import { HttpsError } from 'firebase-functions/v2/https';
import { firestore } from './admin';
import {
  FCM_TOKENS,
  MAX_DEVICES_PER_MEMBER,
  readDeviceRegistration,
  readDeviceRemoval,
} from '@dorvane/protocol';
import { callerUid, valid } from './requests';

/** The id of a token's document: the same token always lands on the same document. */
export function tokenDocId(fcmToken: string): string {
  return createHash('sha256').update(fcmToken).digest('hex').slice(0, 40);
}

/**
 * Registers a device's messaging token for the calling member under
 * users/<uid>/fcm_tokens/<id>, keeping the member's newest devices only.
 */
export async function addFcmToken(request: CallableRequest): Promise<object> {
  const uid = callerUid(request, 'Sign in to register a device.');
  const { userDocPath, fcmToken, deviceType } = valid(readDeviceRegistration(request.data));
  const own = `users/${uid}`;
  if (userDocPath !== own) {
    throw new HttpsError(
      'permission-denied',
      'A device can be registered only for the signed-in member.',
    );
  }
  const devices = firestore().collection(`${own}/${FCM_TOKENS}`);
  await devices.doc(tokenDocId(fcmToken)).set({
    fcm_token: fcmToken,
    device_type: deviceType,
    created_at: FieldValue.serverTimestamp(),
  });
  const older = await devices.orderBy('created_at', 'desc').offset(MAX_DEVICES_PER_MEMBER).get();
  if (!older.empty) {
    const batch = firestore().batch();
    older.docs.forEach((doc) => batch.delete(doc.ref));
    await batch.commit();
  }
  return {};
}

/**
 * Takes a device's token off the member it was registered for. Called right after a sign-out,
 * without an ID token: holding the token is the proof.
 */
export async function removeFcmToken(request: CallableRequest): Promise<object> {
  const { userDocPath, fcmToken } = valid(readDeviceRemoval(request.data));
  await firestore()
    .doc(`${userDocPath}/${FCM_TOKENS}/${tokenDocId(fcmToken)}`)
    .delete();
  return {};
}
