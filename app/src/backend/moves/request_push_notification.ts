import { setDoc } from '../../platform/db';
import type { RouteName } from '../../lattix/nav/routes';
import {
  newPushRequestReference,
  pushRequestData,
  type PushNotificationRequest,
} from '../push_notifications/push_notifications_util';
import { moveOk, runMove, type MoveResult } from './move_result';

/**
 * Stores one push request for the server side to deliver; it fails when the write is
 * refused, so a sender can tell a request that was made from one that was not. An empty
 * title or text stores nothing.
 */
export function requestPushNotification<N extends RouteName>(
  request: PushNotificationRequest<N>,
): Promise<MoveResult<void>> {
  const data = pushRequestData(request);
  if (data === null) return Promise.resolve(moveOk());
  return runMove(() => setDoc(newPushRequestReference(), data));
}
