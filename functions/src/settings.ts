import { defineSecret, defineString } from 'firebase-functions/params';

/** The card-payment service's secret API key (sk_live_… / sk_test_…). */
export const PAYMENT_SECRET_KEY = defineSecret('STRIPE_SECRET_KEY');
/** The signing secret of the webhook endpoint registered with the payment service (whsec_…). */
export const PAYMENT_WEBHOOK_SECRET = defineSecret('STRIPE_WEBHOOK_SECRET');
/** The gym's time zone, as the IANA name (e.g. Europe/Berlin): the daily reset runs at its midnight. */
export const GYM_TIME_ZONE = defineString('GYM_TIME_ZONE', {
  description: "The gym's time zone (IANA name, e.g. America/Chicago)",
});

/** Where every function runs; the app calls the callables there. */
export const REGION = 'us-central1';
