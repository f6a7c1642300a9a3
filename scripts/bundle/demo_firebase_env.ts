/** A Firebase web configuration of the emulators' demo project: enough to build, reaching nothing. */
export const DEMO_FIREBASE_ENV: Record<string, string> = {
  VITE_BACKEND: 'firebase',
  VITE_FIREBASE_API_KEY: 'demo-api-key',
  VITE_FIREBASE_AUTH_DOMAIN: 'demo-dorvane.firebaseapp.com',
  VITE_FIREBASE_PROJECT_ID: 'demo-dorvane',
  VITE_FIREBASE_STORAGE_BUCKET: 'demo-dorvane.appspot.com',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
  VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  VITE_FIREBASE_MEASUREMENT_ID: 'G-0000000000',
};
