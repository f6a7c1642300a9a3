import { db } from '../../platform';
import { doc, writeBatch, type DocumentReference } from '../../platform/db';
import { MAX_PUSH_PAYLOAD_BYTES } from '@dorvane/protocol';
import {
  newPushRequestReference,
  pushRequestBytes,
  pushRequestData,
} from '../push_notifications/push_notifications_util';
import { NotificationsRecord, createNotificationsRecordData } from '../schema/notifications_record';
import { mapToFirestore } from '../schema/util/firestore_util';
import { moveFailed, moveOk, runMove, type MoveResult } from './move_result';

export const NEEDS_TITLE_AND_TEXT = 'Write a title and a text for the notification first.';
export const NEEDS_RECIPIENTS = 'Tap "Set Members" first: nobody would get this notification.';
const NEEDS_SENDER = 'Sign in again to send a test notification.';

/** What staff send: a push with its in-app notification, due at one time. */
interface StaffNotification {
  title: string;
  text: string;
  recipients: readonly DocumentReference[];
  /** When it is due: the push goes then and the notification is dated then. */
  at: Date;
  /** The staff member who sends it. */
  sender: DocumentReference | undefined;
}

export function tooLongForPush(bytes: number): string {
  return `Too long for a push notification: ${bytes} bytes, where a push carries at most ${MAX_PUSH_PAYLOAD_BYTES}. Shorten the title or the text.`;
}

/**
 * The push request of a send, which opens the notifications page when tapped; or why there
 * is none to send (no title or text, or more than a push message carries).
 */
function pushOf(
  notification: StaffNotification,
  recipients: readonly DocumentReference[],
): MoveResult<Record<string, unknown>> {
  const push = pushRequestData({
    notificationTitle: notification.title,
    notificationText: notification.text,
    scheduledTime: notification.at,
    notificationSound: 'default',
    userRefs: recipients,
    initialPageName: 'Notfications',
    parameterData: {},
    sender: notification.sender,
  });
  if (push === null) return moveFailed(NEEDS_TITLE_AND_TEXT);
  const bytes = pushRequestBytes(push);
  return bytes > MAX_PUSH_PAYLOAD_BYTES ? moveFailed(tooLongForPush(bytes)) : moveOk(push);
}

/**
 * Sends a notification to its recipients: the push request and the in-app notification in
 * one batch, so that neither is stored without the other. A send without a title, a text or
 * recipients stores nothing.
 */
export async function sendStaffNotification(
  notification: StaffNotification,
): Promise<MoveResult<DocumentReference>> {
  const push = pushOf(notification, notification.recipients);
  if (!push.ok) return push;
  if (notification.recipients.length === 0) return moveFailed(NEEDS_RECIPIENTS);
  const reference = doc(NotificationsRecord.collection);
  const data = mapToFirestore({
    ...createNotificationsRecordData({
      title: notification.title,
      content: notification.text,
      datetime: notification.at,
    }),
    userList: [...notification.recipients],
  });
  return runMove(async () => {
    await writeBatch(db).set(newPushRequestReference(), push.value).set(reference, data).commit();
    return reference;
  });
}

/** A test send: the push alone, to the sender alone; no in-app notification for anyone. */
export async function sendTestPush(
  notification: Omit<StaffNotification, 'recipients'>,
): Promise<MoveResult<void>> {
  const sender = notification.sender;
  const push = pushOf({ ...notification, recipients: [] }, sender ? [sender] : []);
  if (!push.ok) return push;
  if (sender === undefined) return moveFailed(NEEDS_SENDER);
  return runMove(async () => {
    await writeBatch(db).set(newPushRequestReference(), push.value).commit();
  });
}
