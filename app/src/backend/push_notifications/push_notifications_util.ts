import {
  EMPTY,
  Observable,
  defer,
  distinctUntilChanged,
  filter,
  map,
  share,
  switchMap,
} from 'rxjs';
import { pushPayload, pushPayloadBytes } from '@dorvane/protocol';
import { db, messaging } from '../../platform';
import { Timestamp, collection, doc, setDoc, type DocumentReference } from '../../platform/db';
import { authenticatedUserStream, currentUserReference } from '../../auth/firebase_auth/auth_util';
import { makeCloudCall } from '../cloud_functions/cloud_functions';
import { serializeParameterData } from './serialization_util';

export const PUSH_REQUESTS = 'lx_user_push_notifications';

export interface PushNotificationRequest {
  notificationTitle: string;
  notificationText: string;
  userRefs: readonly DocumentReference[];
  initialPageName: string;
  parameterData: Record<string, unknown>;
  scheduledTime?: Date;
  notificationSound?: string;
}

/**
 * The request document of one push, sent by the signed-in user; none for an empty title or
 * text, which ask for no push.
 */
export function pushRequestData(request: PushNotificationRequest): Record<string, unknown> | null {
  const { notificationTitle, notificationText } = request;
  if (notificationTitle === '' || notificationText === '') return null;
  const parameterData = serializeParameterData(request.parameterData);
  const data: Record<string, unknown> = {
    notification_title: notificationTitle,
    notification_text: notificationText,
  };
  if (request.scheduledTime) data.scheduled_time = Timestamp.fromDate(request.scheduledTime);
  if (request.notificationSound !== undefined) {
    data.notification_sound = request.notificationSound;
  }
  data.user_refs = request.userRefs.map((ref) => ref.path).join(',');
  data.initial_page_name = request.initialPageName;
  data.parameter_data = parameterData;
  data.sender = currentUserReference ?? null;
  data.timestamp = Timestamp.now();
  return data;
}

/** The bytes the push message of a request takes, which a messaging service bounds. */
export function pushRequestBytes(data: Record<string, unknown>): number {
  const text = (key: string) => (typeof data[key] === 'string' ? data[key] : '');
  return pushPayloadBytes(
    pushPayload({
      title: text('notification_title'),
      text: text('notification_text'),
      sound: text('notification_sound'),
      initialPageName: text('initial_page_name'),
      parameterData: text('parameter_data'),
    }),
  );
}

/** A new document of the push requests, where the server side picks a request up. */
export function newPushRequestReference(): DocumentReference {
  return doc(collection(db, PUSH_REQUESTS));
}

/**
 * Requests one push by writing a request document for the server side. Resolves once the
 * write is stored and rejects when it fails, so a sender can tell a request that was made
 * from one that was not. An empty title or text writes nothing.
 */
export async function triggerPushNotification(request: PushNotificationRequest): Promise<void> {
  const data = pushRequestData(request);
  if (data === null) return;
  await setDoc(newPushRequestReference(), data);
}

/** A member's users document path with a messaging token of this device. */
export interface UserTokenInfo {
  userPath: string;
  fcmToken: string;
}

/**
 * The device token for one member: asked for once after the permission request (none when
 * permission is refused), then every refresh.
 */
export function getFcmTokenStream(userPath: string): Observable<UserTokenInfo> {
  return new Observable<string | null>((subscriber) => {
    let stopped = false;
    const stopRefresh = messaging.onTokenRefresh((token) => subscriber.next(token));
    void (async () => {
      const permission = await messaging.requestPermission();
      const token = permission === 'authorized' ? await messaging.getToken() : null;
      if (!stopped) subscriber.next(token);
    })().catch((error: unknown) => subscriber.error(error));
    return () => {
      stopped = true;
      stopRefresh();
    };
  }).pipe(
    filter((token): token is string => token !== null && token !== ''),
    map((fcmToken) => ({ userPath, fcmToken })),
  );
}

/** Takes this device's token off the member it was registered for (after a sign-out). */
async function unregisterDevice(userPath: string, fcmToken: string): Promise<void> {
  await makeCloudCall('removeFcmToken', { userDocPath: userPath, fcmToken });
}

/**
 * Keeps this device registered for the signed-in member: each new member's token goes to
 * addFcmToken. A sign-out takes the token off the member, so a shared device stops getting
 * that member's pushes; signing in again registers it anew.
 */
export const fcmTokenUserStream: Observable<Promise<Record<string, unknown>>> = defer(() => {
  let registered: UserTokenInfo | undefined;
  return authenticatedUserStream.pipe(
    map((record) => (record ? `users/${record.reference.id}` : '')),
    distinctUntilChanged(),
    switchMap((userPath) => {
      if (userPath === '') {
        const last = registered;
        registered = undefined;
        if (last) unregisterDevice(last.userPath, last.fcmToken).catch(console.error);
        return EMPTY;
      }
      return getFcmTokenStream(userPath);
    }),
    map((info) => {
      registered = info;
      return makeCloudCall('addFcmToken', {
        userDocPath: info.userPath,
        fcmToken: info.fcmToken,
        deviceType: 'Android',
      });
    }),
  );
}).pipe(share());
