// The Cloud Functions of the Dorvane gym app: what the gym server does itself, for a
// Firebase project.
import { setGlobalOptions } from 'firebase-functions/v2';
import { onDocumentCreated, onDocumentDeleted } from 'firebase-functions/v2/firestore';
import { onCall, onRequest } from 'firebase-functions/v2/https';
import { onSchedule } from 'firebase-functions/v2/scheduler';
import { resetDailyCheckins } from './daily_reset';
import { addFcmToken as addToken, removeFcmToken as removeToken } from './devices';
import { keepMemberKeys, restoreMemberKeys } from './member_record';
import { initStripePayment as initPayment, paymentWebhook as webhook } from './payments';
import { PUSH_REQUESTS } from '@dorvane/protocol';
import { deliverPushRequest, deliverScheduledPushRequests } from './push';
import { GYM_TIME_ZONE, PAYMENT_SECRET_KEY, PAYMENT_WEBHOOK_SECRET, REGION } from './settings';
import { payFromWallet as payWallet } from './wallet';

setGlobalOptions({ region: REGION, timeoutSeconds: 60 });
/** Seconds for the pieces that go through many members: a push to all, the nightly reset. */
const LONG_RUN = 300;

export const initStripePayment = onCall({ secrets: [PAYMENT_SECRET_KEY] }, initPayment);
export const payFromWallet = onCall(payWallet);
export const addFcmToken = onCall(addToken);
export const removeFcmToken = onCall(removeToken);

/**
 * Register its URL with the payment service for the event payment_intent.succeeded. It holds
 * the secret key too, to refund a payment whose lines could no longer be ordered.
 */
export const paymentWebhook = onRequest(
  { secrets: [PAYMENT_WEBHOOK_SECRET, PAYMENT_SECRET_KEY] },
  webhook,
);

// Retried on failure: a request is claimed before it is sent, so it still goes out once.
export const deliverPushNotification = onDocumentCreated(
  { document: `${PUSH_REQUESTS}/{id}`, retry: true, timeoutSeconds: LONG_RUN },
  (event) => (event.data ? deliverPushRequest(event.data.ref) : undefined),
);

// A removed and re-made record starts with balances at 0 but never with a one-time reward,
// the day's check-ins or a staff mark cleared.
export const keepRemovedMemberKeys = onDocumentDeleted(
  { document: 'users/{uid}', retry: true },
  (event) => (event.data ? keepMemberKeys(event.params.uid, event.data.data()) : undefined),
);

export const restoreMemberKeysOnRecord = onDocumentCreated(
  { document: 'users/{uid}', retry: true },
  (event) => restoreMemberKeys(event.params.uid),
);

export const deliverScheduledPushNotifications = onSchedule(
  { schedule: 'every 1 minutes', timeoutSeconds: LONG_RUN },
  () => deliverScheduledPushRequests(),
);

export const resetDailyCheckin = onSchedule(
  { schedule: '0 0 * * *', timeZone: GYM_TIME_ZONE, retryCount: 3, timeoutSeconds: LONG_RUN },
  async () => {
    await resetDailyCheckins();
  },
);
