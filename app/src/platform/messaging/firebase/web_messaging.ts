/*
 * Connects browser push to the app's messaging service. Tapped notifications arrive by two routes
 * from the service worker: as a posted message when a window is open, or in the address when the
 * tap opened one. The address is read once, at creation, and later taps go to the registered
 * listeners. The worker itself is registered only when a token is first requested.
 */
import type { FirebaseApp } from 'firebase/app';
import { getMessaging, getToken } from 'firebase/messaging';
import workerUrl from './push_service_worker.js?url';
import type { MessagingService, PermissionStatus, RemoteMessage } from '../messaging_service';

const LAUNCH_PARAMETER = 'lxPushMessage';

/** A tap on a notification that opened this window, handed over in its address. */
function launchMessageOfLocation(): RemoteMessage | null {
  const url = new URL(window.location.href);
  const text = url.searchParams.get(LAUNCH_PARAMETER);
  if (text === null) return null;
  // Taken out of the address bar without a reload, so that refreshing the page does not report the
  // same tap again.
  url.searchParams.delete(LAUNCH_PARAMETER);
  window.history.replaceState(window.history.state, '', url.href);
  try {
    return JSON.parse(text) as RemoteMessage;
  } catch {
    // Anyone can edit an address, so unreadable text counts as no launch message and does not stop
    // the start.
    return null;
  }
}

/** Push messages in a browser through Firebase Cloud Messaging and our service worker. */
export function createWebMessaging(app: FirebaseApp, vapidKey: string): MessagingService {
  const launchMessage = launchMessageOfLocation();
  const openedListeners = new Set<(message: RemoteMessage) => void>();
  // The optional call covers browsers and insecure pages where serviceWorker does not exist.
  navigator.serviceWorker?.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as { type?: string; message?: RemoteMessage } | undefined;
    // Other messages can arrive on this channel, so only those with the worker's tap type and a
    // message go on.
    if (data?.type !== 'lx-push-opened' || !data.message) return;
    for (const listener of [...openedListeners]) listener(data.message);
  });
  let registration: Promise<ServiceWorkerRegistration> | undefined;

  return {
    async requestPermission(): Promise<PermissionStatus> {
      // Browsers without the Notification API count as a refusal, so callers need no separate
      // check.
      if (typeof Notification === 'undefined') return 'denied';
      const answer = await Notification.requestPermission();
      if (answer === 'granted') return 'authorized';
      return answer === 'denied' ? 'denied' : 'notDetermined';
    },

    async getToken() {
      // The promise is kept, so repeated calls share one registration.
      registration ??= navigator.serviceWorker.register(workerUrl);
      const token = await getToken(getMessaging(app), {
        vapidKey: vapidKey || undefined,
        serviceWorkerRegistration: await registration,
      });
      // An empty token is given as null, the interface's sign for no token.
      return token || null;
    },

    onTokenRefresh() {
      // The web SDK renews its token inside getToken; there is no refresh event.
      return () => {};
    },

    async getInitialMessage() {
      return launchMessage;
    },

    onMessageOpenedApp(listener) {
      openedListeners.add(listener);
      return () => openedListeners.delete(listener);
    },
  };
}
