/**
 * Build settings. Each one is read from a VITE_* variable at build time and
 * falls back to the documented default, so a plain `npm run build` works.
 */
import { defaultPrivacyPolicy } from './privacy_policy_text';

const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

type BackendKind = 'local' | 'firebase';

function backendKind(value: string | undefined): BackendKind {
  if (value === undefined || value === '' || value === 'local') return 'local';
  if (value === 'firebase') return 'firebase';
  throw new Error(`VITE_BACKEND must be "local" or "firebase", got "${value}"`);
}

export const settings = {
  /** Which backend the app talks to: the embedded gym server or Firebase. */
  backend: backendKind(env.VITE_BACKEND),
  /** The exact text of the gym's check-in QR code (26 characters). */
  checkinQrText: text(env.VITE_CHECKIN_QR_TEXT, 'DORVANE-GYM-CHECKIN-QR-V01'),
  /** Shared by the referral reward. */
  referralLink: text(env.VITE_REFERRAL_LINK, 'https://dorvane.example/the-dorvane-referral/'),
  /** Opened by the review reward. */
  reviewLink: text(env.VITE_REVIEW_LINK, 'https://dorvane.example/review'),
  /** Publishable (not secret) key of the card-payment account; a test key by default. */
  paymentPublishableKey: text(
    env.VITE_PAYMENT_PUBLISHABLE_KEY,
    'pk_test_dorvaneLocalTestKey0000000000000000000000000000',
  ),
  /** Name shown on the card-payment sheet. */
  merchantDisplayName: text(env.VITE_MERCHANT_DISPLAY_NAME, 'The Dorvane'),
  /** Body of the privacy-policy page. */
  privacyPolicyText: text(
    env.VITE_PRIVACY_POLICY_TEXT,
    defaultPrivacyPolicy({
      email: text(env.VITE_GYM_CONTACT_EMAIL, 'frontdesk@dorvane.example'),
      phone: text(env.VITE_GYM_CONTACT_PHONE, ''),
    }),
  ),
  /** Web configuration of the Firebase project, used when the backend is "firebase". */
  firebase: {
    apiKey: text(env.VITE_FIREBASE_API_KEY, ''),
    authDomain: text(env.VITE_FIREBASE_AUTH_DOMAIN, ''),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID, ''),
    storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET, ''),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
    appId: text(env.VITE_FIREBASE_APP_ID, ''),
    measurementId: text(env.VITE_FIREBASE_MEASUREMENT_ID, ''),
    /** Web-push certificate key for messaging in browsers. */
    vapidKey: text(env.VITE_FIREBASE_VAPID_KEY, ''),
  },
} as const;
