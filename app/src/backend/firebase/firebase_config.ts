/**
 * Connects the app to its backend at start-up; a failure stops start-up. A Firebase build
 * initialises the Firebase app from the build's web configuration; the gym server's
 * clients connect when first used.
 */
export async function initFirebase(): Promise<void> {
  if (import.meta.env.VITE_BACKEND !== 'firebase') return;
  const { firebaseApp } = await import('../../platform/firebase_app');
  firebaseApp();
}
