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
import {
  Timestamp,
  collection,
  doc,
  serverTimestamp,
  type DocumentReference,
} from '../../platform/db';
import { logMoveFailure, type MoveResult } from '../moves/move_result';
import { registerDeviceToken, unregisterDeviceToken } from '../moves/device_token';
import type { RouteName, RouteParams } from '../../lattix/nav/routes';
import { serializeParameterData } from './serialization_util';

export const PUSH_REQUESTS = 'lx_user_push_notifications';

export interface PushNotificationRequest<N extends RouteName = RouteName> {
  notificationTitle: string;
  notificationText: string;
  userRefs: readonly DocumentReference[];
  /** The page a tap on the push opens, with its parameters. */
  initialPageName: N;
  parameterData: RouteParams<N>;
  /** The member who asks for the push. */
  sender: DocumentReference | undefined;
  scheduledTime?: Date;
  notificationSound?: string;
}

/**
 * The request document of one push, sent by its sender; none for an empty title or
 * text, which ask for no push.
 */
export function pushRequestData<N extends RouteName>(
  request: PushNotificationRequest<N>,
): Record<string, unknown> | null {
  const { notificationTitle, notificationText } = request;
  if (notificationTitle === '' || notificationText === '') return null;
  const parameterData = serializeParameterData(request.parameterData as Record<string, unknown>);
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
  data.sender = request.sender ?? null;
  // The server's time: a phone whose clock is off still gets its request taken.
  data.timestamp = serverTimestamp();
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

function reportFailure(result: MoveResult): void {
  if (!result.ok) logMoveFailure(result.error);
}

/** A member's users document path with a messaging token of this device. */
interface UserTokenInfo {
  userPath: string;
  fcmToken: string;
}

/**
 * The device token for one member: asked for once after the permission request (none when
 * permission is refused), then every refresh.
 */
function getFcmTokenStream(userPath: string): Observable<UserTokenInfo> {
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

/**
 * Keeps this device registered for the signed-in member: each new member's token goes to
 * addFcmToken. A sign-out takes the token off the member, so a shared device stops getting
 * that member's pushes; signing in again registers it anew.
 */
export function fcmTokenUserStream(
  signedInMembers: Observable<{ readonly reference: DocumentReference | undefined }>,
): Observable<Promise<void>> {
  return defer(() => {
    let registered: UserTokenInfo | undefined;
    return signedInMembers.pipe(
      map((user) => user.reference?.path ?? ''),
      distinctUntilChanged(),
      switchMap((userPath) => {
        if (userPath === '') {
          const last = registered;
          registered = undefined;
          if (last) void unregisterDeviceToken(last.userPath, last.fcmToken).then(reportFailure);
          return EMPTY;
        }
        return getFcmTokenStream(userPath);
      }),
      map((info) => {
        registered = info;
        return registerDeviceToken(info.userPath, info.fcmToken).then(reportFailure);
      }),
    );
  }).pipe(share());
}
