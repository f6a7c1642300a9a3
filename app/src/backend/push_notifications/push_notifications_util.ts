import { db } from '../../platform';
import { Timestamp, collection, doc, setDoc, type DocumentReference } from '../../platform/db';
import { currentUserReference } from '../../auth/firebase_auth/auth_util';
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
 * Requests one push by writing a request document for the server side. Resolves once the
 * write is stored and rejects when it fails, so a sender can tell a request that was made
 * from one that was not. An empty title or text writes nothing.
 */
export async function triggerPushNotification(request: PushNotificationRequest): Promise<void> {
  const { notificationTitle, notificationText } = request;
  if (notificationTitle === '' || notificationText === '') return;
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
  await setDoc(doc(collection(db, PUSH_REQUESTS)), data);
}
