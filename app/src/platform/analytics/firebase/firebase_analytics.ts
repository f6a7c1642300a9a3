import type { FirebaseApp } from 'firebase/app';
import { getAnalytics, isSupported, logEvent, type Analytics } from 'firebase/analytics';
import type { AnalyticsService } from '../analytics_service';

/**
 * Google Analytics for Firebase where the platform supports it; elsewhere events are dropped,
 * and so they are in a build on the emulators, since no emulator stands in for Analytics.
 */
export function createFirebaseAnalytics(app: FirebaseApp): AnalyticsService {
  let analytics: Promise<Analytics | null> | undefined;
  const client = () =>
    (analytics ??= isSupported().then(
      (supported) =>
        supported && !import.meta.env.VITE_FIREBASE_EMULATORS ? getAnalytics(app) : null,
      () => null,
    ));
  return {
    async logEvent(name, params) {
      const target = await client();
      if (target) logEvent(target, name, params);
    },
  };
}
