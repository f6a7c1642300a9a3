/**
 * The one place that picks the gym server or Firebase for each outside service
 * (by the build's backend setting) and exports the service singletons.
 */
import { Capacitor } from '@capacitor/core';
import { API_PREFIX, WS_PATH } from '@dorvane/protocol';
import { settings } from '../settings';
import type { Db } from './db';
import { firebaseApp } from './firebase_app';
import { createLazyDb } from './db/lazy_db';
import { createLocalDb } from './db/local/local_db';
import type { AnalyticsService } from './analytics';
import { createLazyAnalytics } from './analytics/lazy_analytics';
import { createLocalAnalytics } from './analytics/local/local_analytics';
import type { AuthService } from './auth';
import { createLazyAuth } from './auth/lazy_auth';
import { idTokenGetter } from './auth/local/id_token_getter';
import { LocalAuth } from './auth/local/local_auth';
import { localTokenSource } from './auth/local/local_token_source';
import type { FunctionsService } from './functions';
import { createLazyFunctions } from './functions/lazy_functions';
import { createLocalFunctions } from './functions/local/local_functions';
import type { MessagingService } from './messaging';
import { createLazyMessaging } from './messaging/lazy_messaging';
import { createLocalMessaging } from './messaging/local/local_messaging';
import type { PaymentsService } from './payments';
import { createLazyPayments } from './payments/lazy_payments';
import { createLocalPayments } from './payments/local/local_payments';
import { preferences } from './preferences/preferences';
import type { StorageService } from './storage';
import { downloadUrlPath } from './storage/firebase/download_url_path';
import { createLazyStorage } from './storage/lazy_storage';
import { createLocalStorage } from './storage/local/local_storage';

const isFirebase = import.meta.env.VITE_BACKEND === 'firebase';

/** Accounts of the gym server; the session is kept in the preference store. */
const localAuth = isFirebase
  ? undefined
  : new LocalAuth({ baseUrl: window.location.origin, store: preferences });
const localApi = localAuth && {
  baseUrl: window.location.origin,
  idToken: idTokenGetter(localAuth),
};

export const auth: AuthService =
  localAuth ??
  createLazyAuth(async () => {
    const { createFirebaseAuth } = await import('./auth/firebase/firebase_auth');
    return createFirebaseAuth(firebaseApp());
  });

export const storage: StorageService = localApi
  ? createLocalStorage(localApi)
  : createLazyStorage(async () => {
      const { createFirebaseStorage } = await import('./storage/firebase/firebase_storage');
      return createFirebaseStorage(firebaseApp());
    }, downloadUrlPath);

export const functions: FunctionsService = localApi
  ? createLocalFunctions(localApi)
  : createLazyFunctions(async () => {
      const { createFirebaseFunctions } = await import('./functions/firebase/firebase_functions');
      return createFirebaseFunctions(firebaseApp());
    });

export const analytics: AnalyticsService = localApi
  ? createLocalAnalytics(localApi)
  : createLazyAnalytics(async () => {
      const { createFirebaseAnalytics } = await import('./analytics/firebase/firebase_analytics');
      return createFirebaseAnalytics(firebaseApp());
    });

function localDbUrl(): string {
  const { protocol, host } = window.location;
  return `${protocol === 'https:' ? 'wss:' : 'ws:'}//${host}${WS_PATH}`;
}

// The Firestore SDK is loaded only in a Firebase build, so a local build leaves it out.
export const db: Db =
  import.meta.env.VITE_BACKEND === 'firebase'
    ? createLazyDb(async (handle) => {
        const { createFirebaseBackend } = await import('./db/firebase/firebase_db');
        return createFirebaseBackend(firebaseApp(), handle);
      })
    : createLocalDb({ url: localDbUrl(), tokens: localTokenSource(localAuth!) });

function localPushSocketUrl(): string {
  const { protocol, host } = window.location;
  return `${protocol === 'https:' ? 'wss:' : 'ws:'}//${host}${API_PREFIX}/push/socket`;
}

/** Push messages: the gym server's device socket, or FCM (Capacitor on Android, the web SDK in a browser). */
export const messaging: MessagingService = localApi
  ? createLocalMessaging({ socketUrl: localPushSocketUrl(), store: preferences })
  : createLazyMessaging(async () => {
      if (Capacitor.isNativePlatform()) {
        const { createCapacitorMessaging } =
          await import('./messaging/capacitor/capacitor_messaging');
        return createCapacitorMessaging();
      }
      const { createWebMessaging } = await import('./messaging/firebase/web_messaging');
      return createWebMessaging(firebaseApp(), settings.firebase.vapidKey);
    });

/** Card payments: the gym server's test processor with our own sheet, or the payment SDK's sheet. */
export const payments: PaymentsService = localApi
  ? createLocalPayments({ baseUrl: window.location.origin })
  : createLazyPayments(async () => {
      const { createStripePayments } = await import('./payments/stripe/stripe_payments');
      return createStripePayments();
    });
