import {
  triggerPushNotification,
  type PushNotificationRequest,
} from '../push_notifications/push_notifications_util';
import { runMove, type MoveResult } from './move_result';

/** Stores one push request for the server side to deliver; an empty title or text stores nothing. */
export function requestPushNotification(
  request: PushNotificationRequest,
): Promise<MoveResult<void>> {
  return runMove(() => triggerPushNotification(request));
}
