import { FieldValue, Timestamp, type DocumentReference } from 'firebase-admin/firestore';
import { getMessaging, type MulticastMessage } from 'firebase-admin/messaging';
import {
  FCM_TOKENS,
  MEMBER_PATH,
  PUSH_REQUESTS,
  pushRecipients,
  pushRefusal,
  requestPayload,
} from '@dorvane/protocol';
import { firestore } from './admin';
/** Tokens per multicast send, as Cloud Messaging takes them. */
const TOKENS_PER_SEND = 500;
/** Members whose devices are read at the same time. */
const READS_AT_ONCE = 50;
/** delivery_status of a request waiting for its scheduled_time. */
const SCHEDULED = 'scheduled';
/** Send errors that mean the token will never work again. */
const DEAD_TOKEN = new Set([
  'messaging/registration-token-not-registered',
  'messaging/invalid-registration-token',
]);

type Outcome = Record<string, unknown>;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function dueMillis(data: Record<string, unknown>): number | null {
  return data.scheduled_time instanceof Timestamp ? data.scheduled_time.toMillis() : null;
}

/**
 * Claims a request for delivery now, once: gives its data, or null when it is gone, taken
 * already or not yet due (then marked as waiting for its time).
 */
async function claim(ref: DocumentReference, now: number): Promise<Record<string, unknown> | null> {
  return firestore().runTransaction(async (tx) => {
    const data = (await tx.get(ref)).data();
    if (!data) return null;
    const status = data.delivery_status;
    if (status !== undefined && status !== SCHEDULED) return null;
    const due = dueMillis(data);
    if (due !== null && due > now) {
      if (status === undefined) tx.update(ref, { delivery_status: SCHEDULED });
      return null;
    }
    tx.update(ref, { delivery_status: 'sending' });
    return data;
  });
}

async function devicesOf(
  members: string[],
): Promise<Array<{ token: string; ref: DocumentReference }>> {
  const devices: Array<{ token: string; ref: DocumentReference }> = [];
  for (let i = 0; i < members.length; i += READS_AT_ONCE) {
    const pages = await Promise.all(
      members
        .slice(i, i + READS_AT_ONCE)
        .map((member) => firestore().collection(`${member}/${FCM_TOKENS}`).get()),
    );
    for (const page of pages) {
      for (const doc of page.docs) {
        const token = textOf(doc.get('fcm_token'));
        if (token !== '') devices.push({ token, ref: doc.ref });
      }
    }
  }
  return devices;
}

/** Sends the claimed request's message; gives the outcome to record. */
async function send(data: Record<string, unknown>): Promise<Outcome> {
  const sender =
    data.sender instanceof Object && 'path' in data.sender ? String(data.sender.path) : null;
  const recipients = pushRecipients(data.user_refs);
  const staff = sender !== null && (await firestore().doc(sender).get()).get('admin') === true;
  const payload = requestPayload(data);
  const refusal = pushRefusal({ sender, senderIsStaff: staff, recipients, payload });
  if (refusal) return { delivery_status: 'refused', delivery_error: refusal };
  const { notification, data: pushData } = payload;
  const sound = notification.sound;
  const devices = [
    ...new Map(
      (await devicesOf(recipients.filter((item) => MEMBER_PATH.test(item)))).map((device) => [
        device.token,
        device,
      ]),
    ).values(),
  ];
  let reached = 0;
  const dead: DocumentReference[] = [];
  for (let i = 0; i < devices.length; i += TOKENS_PER_SEND) {
    const chunk = devices.slice(i, i + TOKENS_PER_SEND);
    const message: MulticastMessage = {
      tokens: chunk.map((device) => device.token),
      notification: { title: notification.title, body: notification.body },
      data: pushData,
      ...(sound
        ? { android: { notification: { sound } }, apns: { payload: { aps: { sound } } } }
        : {}),
    };
    const answer = await getMessaging().sendEachForMulticast(message);
    reached += answer.successCount;
    answer.responses.forEach((response, at) => {
      if (response.error && DEAD_TOKEN.has(response.error.code)) dead.push(chunk[at].ref);
    });
  }
  // Devices that are gone for good are forgotten.
  await Promise.all(dead.map((ref) => ref.delete()));
  return { delivery_status: 'sent', delivery_devices: reached };
}

/** Delivers one request if it is due and nobody delivered it yet, and records the outcome. */
export async function deliverPushRequest(ref: DocumentReference, now = Date.now()): Promise<void> {
  const data = await claim(ref, now);
  if (data === null) return;
  let outcome: Outcome;
  try {
    outcome = await send(data);
  } catch (error) {
    outcome = { delivery_status: 'failed', delivery_error: String(error).slice(0, 500) };
  }
  await ref.update({ ...outcome, delivered_at: FieldValue.serverTimestamp() });
}

/** Delivers the requests whose scheduled_time has come. */
export async function deliverScheduledPushRequests(now = Date.now()): Promise<void> {
  const waiting = await firestore()
    .collection(PUSH_REQUESTS)
    .where('delivery_status', '==', SCHEDULED)
    .select('scheduled_time')
    .get();
  const due = waiting.docs.filter((doc) => (dueMillis(doc.data()) ?? 0) <= now);
  for (const doc of due) await deliverPushRequest(doc.ref, now);
}
