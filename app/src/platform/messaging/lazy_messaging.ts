/*
 * Stands in for a messaging service and loads the real one when a method is first called. All
 * methods share one load promise. Subscriptions must return their stop function at once, so they
 * connect later, when the load finishes.
 */
import type { MessagingService } from './messaging_service';

/** A messaging service whose implementation is loaded on first use. */
export function createLazyMessaging(load: () => Promise<MessagingService>): MessagingService {
  let loaded: Promise<MessagingService> | undefined;
  const service = () => (loaded ??= load());
  const subscribe =
    (pick: (s: MessagingService) => (listener: never) => () => void) =>
    (listener: never): (() => void) => {
      let stop: (() => void) | undefined;
      let cancelled = false;
      void service().then((s) => {
        // If the caller unsubscribed during loading, the listener is never attached.
        if (!cancelled) stop = pick(s)(listener);
      });
      return () => {
        cancelled = true;
        // Before loading ends there is nothing to stop, and the flag above does the work;
        // afterwards this ends the real subscription.
        stop?.();
      };
    };
  return {
    requestPermission: async () => (await service()).requestPermission(),
    getToken: async () => (await service()).getToken(),
    getInitialMessage: async () => (await service()).getInitialMessage(),
    onTokenRefresh: subscribe((s) => s.onTokenRefresh.bind(s)),
    onMessageOpenedApp: subscribe((s) => s.onMessageOpenedApp.bind(s)),
  };
}
