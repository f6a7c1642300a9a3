/*
 * Builds the set of backends that talk to Firebase and Stripe without loading an SDK while doing
 * so. Each service is a lazy wrapper that is given a loader; the loader imports the implementation
 * and, where needed, hands it the shared Firebase app. A static import of an implementation module
 * here would pull its SDK into the first load.
 */
import { Capacitor } from '@capacitor/core';
import type { FirebaseApp } from 'firebase/app';
import { settings } from '../../settings';
import { createLazyAnalytics } from '../analytics/lazy_analytics';
import { createLazyAuth } from '../auth/lazy_auth';
import { createLazyDb } from '../db/lazy_db';
import { createLazyFunctions } from '../functions/lazy_functions';
import { createLazyMessaging } from '../messaging/lazy_messaging';
import { createLazyPayments } from '../payments/lazy_payments';
import { downloadUrlPath } from '../storage/firebase/download_url_path';
import { createLazyStorage } from '../storage/lazy_storage';
import type { Backends } from './backends';

// Every SDK, the Firebase app's core included, is loaded on first use, so that the
// first screen waits for none of them.
const app = (): Promise<FirebaseApp> => import('../firebase_app').then((m) => m.firebaseApp());

/** Firebase and the payment SDK (Capacitor's push plugin inside the Android app). */
export function createFirebaseBackends(): Backends {
  return {
    auth: createLazyAuth(async () => {
      const { createFirebaseAuth } = await import('../auth/firebase/firebase_auth');
      return createFirebaseAuth(await app());
    }),
    db: createLazyDb(async (handle) => {
      const { createFirebaseBackend } = await import('../db/firebase/firebase_db');
      return createFirebaseBackend(await app(), handle);
    }),
    storage: createLazyStorage(async () => {
      // downloadUrlPath is passed beside the loader and imported statically, so the wrapper has it
      // before the storage SDK is loaded.
      const { createFirebaseStorage } = await import('../storage/firebase/firebase_storage');
      return createFirebaseStorage(await app());
    }, downloadUrlPath),
    functions: createLazyFunctions(async () => {
      const { createFirebaseFunctions } = await import('../functions/firebase/firebase_functions');
      return createFirebaseFunctions(await app());
    }),
    analytics: createLazyAnalytics(async () => {
      const { createFirebaseAnalytics } = await import('../analytics/firebase/firebase_analytics');
      return createFirebaseAnalytics(await app());
    }),
    messaging: createLazyMessaging(async () => {
      // Decided when the loader runs, not when the backends are built. The native branch returns
      // without calling app(), while the web branch needs both the app and the VAPID key.
      if (Capacitor.isNativePlatform()) {
        const { createCapacitorMessaging } =
          await import('../messaging/capacitor/capacitor_messaging');
        return createCapacitorMessaging();
      }
      const { createWebMessaging } = await import('../messaging/firebase/web_messaging');
      return createWebMessaging(await app(), settings.firebase.vapidKey);
    }),
    payments: createLazyPayments(async () => {
      // This loader does not call app(), so payments do not wait for the Firebase app.
      const { createStripePayments } = await import('../payments/stripe/stripe_payments');
      return createStripePayments();
    }),
  };
}
