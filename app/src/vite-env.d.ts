/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite writes these values into the client bundle as plain text, so nothing secret belongs here,
   * and code that reads one has to handle undefined.
   */
  readonly VITE_BACKEND?: string;
  readonly VITE_CHECKIN_QR_TEXT?: string;
  readonly VITE_REFERRAL_LINK?: string;
  readonly VITE_REVIEW_LINK?: string;
  readonly VITE_PAYMENT_PUBLISHABLE_KEY?: string;
  readonly VITE_MERCHANT_DISPLAY_NAME?: string;
  readonly VITE_PRIVACY_POLICY_TEXT?: string;
  readonly VITE_GYM_CONTACT_EMAIL?: string;
  readonly VITE_GYM_CONTACT_PHONE?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  /**
   * Holds all three emulator hosts in one string: `auth=<host>,firestore=<host>,functions=<host>`,
   * as `emulatorBuildEnv` puts it together.
   */
  readonly VITE_FIREBASE_EMULATORS?: string;
}
