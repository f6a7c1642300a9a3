/*
 * Tests push delivery from the request document to the message handed to Cloud Messaging. That
 * module is mocked: messages gather in memory, and chosen tokens can be reported as gone. The
 * wrapped trigger is called by hand with a snapshot, since the Firestore triggers stay off here,
 * and scheduled requests go through deliverScheduledPushRequests with the time passed in. Results
 * are read back from the request document itself.
 */
import { Timestamp } from 'firebase-admin/firestore';
import type { MulticastMessage } from 'firebase-admin/messaging';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { deliverPushNotification } from '../src/index';
import { PUSH_REQUESTS } from '@dorvane/protocol';
import { deliverScheduledPushRequests } from '../src/push';
import { all, db, useEmulatedProject } from './emulator';

/** Cloud Messaging, stood in for: what was sent, and tokens it knows to be gone. */
const messaging = vi.hoisted(() => ({ sent: [] as MulticastMessage[], gone: new Set<string>() }));
vi.mock('firebase-admin/messaging', () => ({
  getMessaging: () => ({
    async sendEachForMulticast(message: MulticastMessage) {
      messaging.sent.push(message);
      // One response per token in the order of message.tokens, as the real call answers, so a
      // failure can be matched to its token by position.
      const responses = message.tokens.map((token) =>
        messaging.gone.has(token)
          ? { success: false, error: { code: 'messaging/registration-token-not-registered' } }
          : { success: true, messageId: `m-${token}` },
      );
      const successCount = responses.filter((response) => response.success).length;
      return { responses, successCount, failureCount: responses.length - successCount };
    },
  }),
}));

const testEnv = useEmulatedProject('demo-dorvane-push');
const trigger = testEnv.wrap(deliverPushNotification);

beforeEach(async () => {
  messaging.sent.length = 0;
  messaging.gone.clear();
  const batch = db().batch();
  batch.set(db().doc('users/staff'), { admin: true });
  batch.set(db().doc('users/ann'), { admin: false });
  batch.set(db().doc('users/ann/fcm_tokens/a1'), { fcm_token: 'ann-phone' });
  batch.set(db().doc('users/bob/fcm_tokens/b1'), { fcm_token: 'bob-phone' });
  batch.set(db().doc('users/bob/fcm_tokens/b2'), { fcm_token: 'bob-tablet' });
  await batch.commit();
});

let next = 0;
/** Writes a push request as the app does and runs the trigger on it, twice. */
async function request(fields: Record<string, unknown>) {
  const ref = db().doc(`${PUSH_REQUESTS}/r${next++}`);
  await ref.set({
    notification_title: 'Class moved',
    notification_text: 'Spin is at 7 tonight.',
    initial_page_name: 'notifications',
    parameter_data: '{"id":"n1"}',
    timestamp: Timestamp.now(),
    ...fields,
  });
  // The second run reads the document anew, the first run's outcome included, and must not send
  // again.
  for (let i = 0; i < 2; i++) await trigger({ data: await ref.get() });
  return ref;
}

const outcome = async (ref: FirebaseFirestore.DocumentReference) => {
  const { delivery_status, delivery_error, delivery_devices, delivered_at } = (
    await ref.get()
  ).data()!;
  // The delivery time cannot be known beforehand, so the check is just that a Timestamp was
  // stored.
  return {
    delivery_status,
    delivery_error,
    delivery_devices,
    delivered: delivered_at instanceof Timestamp,
  };
};
const tokensSent = () => messaging.sent.flatMap((message) => message.tokens).sort();

describe('push delivery', () => {
  // user_refs is one comma-separated text. The staff case names ann twice and puts a space after a
  // comma, yet her phone is expected once, which makes three tokens in all.
  test.each([
    ['a member to themselves', 'users/ann', 'users/ann', 'sent', ['ann-phone']],
    [
      'staff to members',
      'users/staff',
      'users/ann, users/bob,users/ann',
      'sent',
      ['ann-phone', 'bob-phone', 'bob-tablet'],
    ],
    ['a member to another', 'users/ann', 'users/ann,users/bob', 'refused', []],
    ['nobody named', null, 'users/bob', 'refused', []],
  ])('%s', async (_, sender, userRefs, status, tokens) => {
    const ref = await request({ sender: sender && db().doc(sender), user_refs: userRefs });
    expect(tokensSent()).toEqual(tokens);
    expect(messaging.sent.length).toBeLessThanOrEqual(1);
    // Refused requests have delivered_at too: it marks the request as dealt with, not as received
    // by a device.
    expect(await outcome(ref)).toEqual({
      delivery_status: status,
      delivery_error: status === 'refused' ? 'The sender may push only to themselves.' : undefined,
      delivery_devices: status === 'sent' ? tokens.length : undefined,
      delivered: true,
    });
  });

  test('sends the texts, the sound and the page to open', async () => {
    await request({
      sender: db().doc('users/ann'),
      user_refs: 'users/ann',
      notification_sound: 'bell.wav',
    });
    expect(messaging.sent).toEqual([
      {
        tokens: ['ann-phone'],
        notification: { title: 'Class moved', body: 'Spin is at 7 tonight.' },
        data: { initialPageName: 'notifications', parameterData: '{"id":"n1"}' },
        android: { notification: { sound: 'bell.wav' } },
        apns: { payload: { aps: { sound: 'bell.wav' } } },
      },
    ]);
  });

  test('refuses a message larger than Cloud Messaging carries', async () => {
    // The text alone is 4000 bytes, below the limit of 4096; the refusal shows that the other
    // fields count as well.
    const ref = await request({
      sender: db().doc('users/staff'),
      user_refs: 'users/ann',
      notification_text: 'x'.repeat(4000),
    });
    expect(messaging.sent).toEqual([]);
    expect(await outcome(ref)).toMatchObject({
      delivery_status: 'refused',
      delivery_error: 'The message is larger than 4096 bytes.',
    });
  });

  test('waits for the scheduled time, then delivers once', async () => {
    // An hour ahead, so the trigger merely marks the request as scheduled. The runs below are
    // given their time, and nothing really waits.
    const at = Date.now() + 3_600_000;
    const ref = await request({
      sender: db().doc('users/staff'),
      user_refs: 'users/bob',
      scheduled_time: Timestamp.fromMillis(at),
    });
    await deliverScheduledPushRequests(at - 1000);
    expect(messaging.sent).toEqual([]);
    expect((await ref.get()).get('delivery_status')).toBe('scheduled');

    // Due at the exact millisecond, not just after it; the run a minute later must find nothing
    // left to send.
    await deliverScheduledPushRequests(at);
    await deliverScheduledPushRequests(at + 60_000);
    expect(tokensSent()).toEqual(['bob-phone', 'bob-tablet']);
    expect(await outcome(ref)).toMatchObject({ delivery_status: 'sent', delivery_devices: 2 });
  });

  test('forgets a device that Cloud Messaging says is gone', async () => {
    messaging.gone.add('bob-tablet');
    // bob-tablet is stored as b2. One gone device does not fail the request: it counts as sent to
    // 1 device, and b2 alone is deleted.
    const ref = await request({ sender: db().doc('users/staff'), user_refs: 'users/bob' });
    expect(await outcome(ref)).toMatchObject({ delivery_status: 'sent', delivery_devices: 1 });
    expect(Object.keys(await all('users/bob/fcm_tokens'))).toEqual(['b1']);
  });
});
