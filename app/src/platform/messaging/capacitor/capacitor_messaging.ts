/*
 * Turns the push plugin's events into the app's messaging service. The plugin listeners are
 * attached once, at creation, and share their state with the returned methods: taps go to the
 * opened listeners or are kept as the launch message, and tokens go to waiting getToken calls or
 * to the refresh listeners.
 */
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { MessagingService, PermissionStatus, RemoteMessage } from '../messaging_service';

function messageOf(notification: PushNotificationSchema): RemoteMessage {
  return {
    messageId: notification.id ?? null,
    data: (notification.data ?? {}) as Record<string, unknown>,
    notification: { title: notification.title, body: notification.body },
  };
}

/**
 * Push messages on Android through the Capacitor plugin. A tap that launched the app is
 * reported before anyone listens (the plugin keeps it): that one is the launch message.
 */
export function createCapacitorMessaging(): MessagingService {
  let launchMessage: RemoteMessage | null = null;
  const openedListeners = new Set<(message: RemoteMessage) => void>();
  const tokenListeners = new Set<(token: string) => void>();
  // Registration answers through an event and not through register's own promise, so each getToken
  // call leaves its callbacks here until one arrives.
  let waitingForToken: Array<{
    resolve(token: string | null): void;
    reject(error: unknown): void;
  }> = [];

  void PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
    const message = messageOf(action.notification);
    // With no listener yet, the tap is kept for getInitialMessage. Only the first is kept: a
    // second tap in that state does not replace it.
    if (openedListeners.size === 0) {
      launchMessage ??= message;
      return;
    }
    // Loops over a copy, so a listener may add or remove listeners while the message is delivered.
    for (const listener of [...openedListeners]) listener(message);
  });
  void PushNotifications.addListener('registration', ({ value }) => {
    // The list is emptied before anyone is answered, so a new getToken call waits for its own
    // event. One event answers all calls waiting at that moment.
    const waiting = waitingForToken;
    waitingForToken = [];
    waiting.forEach((w) => w.resolve(value));
    // A token that no call was waiting for is treated as a refresh.
    if (waiting.length === 0) for (const listener of [...tokenListeners]) listener(value);
  });
  void PushNotifications.addListener('registrationError', (error) => {
    const waiting = waitingForToken;
    waitingForToken = [];
    waiting.forEach((w) => w.reject(new Error(error.error)));
  });

  return {
    async requestPermission(): Promise<PermissionStatus> {
      const { receive } = await PushNotifications.requestPermissions();
      if (receive === 'granted') return 'authorized';
      // Any other answer, such as the plugin's "prompt", means the user has not decided yet.
      return receive === 'denied' ? 'denied' : 'notDetermined';
    },

    getToken() {
      return new Promise<string | null>((resolve, reject) => {
        // Queued before register runs, so the resulting event finds the call waiting.
        waitingForToken.push({ resolve, reject });
        PushNotifications.register().catch(reject);
      });
    },

    onTokenRefresh(listener) {
      tokenListeners.add(listener);
      return () => tokenListeners.delete(listener);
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
