import { db } from '../../platform';
import { doc, writeBatch, type DocumentReference } from '../../platform/db';
import {
  newPushRequestReference,
  pushRequestData,
} from '../push_notifications/push_notifications_util';
import { NotificationsRecord, createNotificationsRecordData } from '../schema/notifications_record';
import { mapToFirestore } from '../schema/util/firestore_util';
import { moveFailed, runMove, type MoveResult } from './move_result';

export const NEEDS_TITLE_AND_TEXT = 'Write a title and a text for the notification first.';
export const NEEDS_RECIPIENTS = 'Tap "Set Members" first: nobody would get this notification.';
export const NEEDS_SENDER = 'Sign in again to send a test notification.';

/** What staff send: a push with its in-app notification, due at one time. */
export interface StaffNotification {
  title: string;
  text: string;
  recipients: readonly DocumentReference[];
  /** When it is due: the push goes then and the notification is dated then. */
  at: Date;
  /** The staff member who sends it. */
  sender: DocumentReference | undefined;
}

/** The push request of a send; it opens the notifications page when tapped. */
function pushOf(notification: StaffNotification, recipients: readonly DocumentReference[]) {
  return pushRequestData({
    notificationTitle: notification.title,
    notificationText: notification.text,
    scheduledTime: notification.at,
    notificationSound: 'default',
    userRefs: recipients,
    initialPageName: 'Notfications',
    parameterData: {},
    sender: notification.sender,
  });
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
  if (push === null) return moveFailed(NEEDS_TITLE_AND_TEXT);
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
    await writeBatch(db).set(newPushRequestReference(), push).set(reference, data).commit();
    return reference;
  });
}

/** A test send: the push alone, to the sender alone; no in-app notification for anyone. */
export async function sendTestPush(
  notification: Omit<StaffNotification, 'recipients'>,
): Promise<MoveResult<void>> {
  const sender = notification.sender;
  const push = pushOf({ ...notification, recipients: [] }, sender ? [sender] : []);
  if (push === null) return moveFailed(NEEDS_TITLE_AND_TEXT);
  if (sender === undefined) return moveFailed(NEEDS_SENDER);
  return runMove(async () => {
    await writeBatch(db).set(newPushRequestReference(), push).commit();
  });
}
