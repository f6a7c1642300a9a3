// The Cloud Functions of the Dorvane gym app: what the gym server does itself, for a
// Firebase project.
import { setGlobalOptions } from 'firebase-functions/v2';
import { onDocumentCreated } from 'firebase-functions/v2/firestore';
import { onCall, onRequest } from 'firebase-functions/v2/https';
import { onSchedule } from 'firebase-functions/v2/scheduler';
import { resetDailyCheckins } from './daily_reset';
import { addFcmToken as addToken, removeFcmToken as removeToken } from './devices';
import { initStripePayment as initPayment, paymentWebhook as webhook } from './payments';
import { PUSH_REQUESTS, deliverPushRequest, deliverScheduledPushRequests } from './push';
import { GYM_TIME_ZONE, PAYMENT_SECRET_KEY, PAYMENT_WEBHOOK_SECRET, REGION } from './settings';
import { payFromWallet as payWallet } from './wallet';

setGlobalOptions({ region: REGION, timeoutSeconds: 60 });

export const initStripePayment = onCall({ secrets: [PAYMENT_SECRET_KEY] }, initPayment);
export const payFromWallet = onCall(payWallet);
export const addFcmToken = onCall(addToken);
export const removeFcmToken = onCall(removeToken);

/** Register its URL with the payment service for the event payment_intent.succeeded. */
export const paymentWebhook = onRequest(
  { secrets: [PAYMENT_SECRET_KEY, PAYMENT_WEBHOOK_SECRET] },
  webhook,
);

export const deliverPushNotification = onDocumentCreated(`${PUSH_REQUESTS}/{id}`, (event) =>
  event.data ? deliverPushRequest(event.data.ref) : undefined,
);

export const deliverScheduledPushNotifications = onSchedule('every 1 minutes', () =>
  deliverScheduledPushRequests(),
);

export const resetDailyCheckin = onSchedule(
  { schedule: '0 0 * * *', timeZone: GYM_TIME_ZONE, retryCount: 3 },
  async () => {
    await resetDailyCheckins();
  },
);
