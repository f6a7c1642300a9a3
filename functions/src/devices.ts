import { createHash } from 'node:crypto';
import { FieldValue } from 'firebase-admin/firestore';
import type { CallableRequest } from 'firebase-functions/v2/https';
import { HttpsError } from 'firebase-functions/v2/https';
import { firestore } from './admin';
import { callerUid, requestMap, requiredText } from './requests';

/** Subcollection of a member's document that holds the member's device tokens. */
export const FCM_TOKENS = 'fcm_tokens';
/** Devices kept per member; registering one more forgets the one registered longest ago. */
export const MAX_DEVICES_PER_MEMBER = 10;
const MAX_TOKEN_LENGTH = 4096;
/** users/<id>, with an id Firestore takes (not . or .., not __…__). */
const MEMBER_PATH = /^users\/(?!\.\.?$)(?!__.*__$)[^/]{1,128}$/;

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
  const data = requestMap(request.data);
  const userDocPath = requiredText(data, 'userDocPath', 200);
  const fcmToken = requiredText(data, 'fcmToken', MAX_TOKEN_LENGTH);
  const deviceType = requiredText(data, 'deviceType', 40);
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
  const data = requestMap(request.data);
  const { userDocPath } = data;
  if (typeof userDocPath !== 'string' || !MEMBER_PATH.test(userDocPath)) {
    throw new HttpsError('invalid-argument', '"userDocPath" must be the path of a users document.');
  }
  const fcmToken = requiredText(data, 'fcmToken', MAX_TOKEN_LENGTH);
  await firestore()
    .doc(`${userDocPath}/${FCM_TOKENS}/${tokenDocId(fcmToken)}`)
    .delete();
  return {};
}
