import type { KeyValueStore } from '../../preferences/preferences';
import type { MessagingService, PermissionStatus, RemoteMessage } from '../messaging_service';
import { showInAppBanner } from './in_app_banner';

export const DEVICE_TOKEN_KEY = 'dorvane.push.device_token';

interface LocalMessagingOptions {
  /** ws(s) URL of the gym server's push socket. */
  socketUrl: string;
  /** Where the device token is kept across restarts. */
  store: KeyValueStore;
  /** The signed-in member's ID token, or null: the socket serves signed-in members only. */
  idToken: () => Promise<string | null>;
  /** The WebSocket class; the browser's by default. */
  WebSocketImpl?: typeof WebSocket;
}

interface WireMessage {
  messageId: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

const RETRY_MS = [1000, 2000, 5000, 10000];
/** How often a signed-out app looks whether someone signed in (no request: a local read). */
const SIGNED_OUT_LOOK_MS = 500;

function newDeviceToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

function browserNotificationsGranted(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/**
 * Push messages of the gym server: a device token of this browser, messages over the push
 * socket, each shown as a notification (the browser's when it allows them, else a banner in
 * the app). A tap opens the message; one tapped before anyone listens is the launch message.
 */
export function createLocalMessaging(options: LocalMessagingOptions): MessagingService {
  let token: Promise<string> | undefined;
  let socket: WebSocket | undefined;
  /** Reading the tokens before a socket opens. */
  let waiting = false;
  let retries = 0;
  let launchMessage: RemoteMessage | null = null;
  const openedListeners = new Set<(message: RemoteMessage) => void>();

  function deviceToken(): Promise<string> {
    token ??= (async () => {
      const saved = await options.store.get(DEVICE_TOKEN_KEY);
      if (saved) return saved;
      const created = newDeviceToken();
      await options.store.set(DEVICE_TOKEN_KEY, created);
      return created;
    })();
    return token;
  }

  function opened(message: RemoteMessage): void {
    if (openedListeners.size === 0) {
      launchMessage ??= message;
      return;
    }
    for (const listener of [...openedListeners]) listener(message);
  }

  function show(wire: WireMessage): void {
    const message: RemoteMessage = {
      messageId: wire.messageId ?? null,
      data: wire.data ?? {},
      notification: wire.notification,
    };
    const title = wire.notification?.title ?? '';
    const body = wire.notification?.body ?? '';
    if (browserNotificationsGranted()) {
      const notification = new Notification(title, { body, tag: message.messageId ?? undefined });
      notification.onclick = () => {
        window.focus();
        notification.close();
        opened(message);
      };
      return;
    }
    showInAppBanner({ title, body, onOpen: () => opened(message) });
  }

  function retryLater(): void {
    const delay = RETRY_MS[Math.min(retries, RETRY_MS.length - 1)];
    retries += 1;
    setTimeout(connect, delay);
  }

  function connect(): void {
    if (socket || waiting) return;
    waiting = true;
    void Promise.all([deviceToken(), options.idToken()]).then(
      ([current, idToken]) => {
        waiting = false;
        if (socket) return;
        // Messages are for signed-in members: signed out, look again in a moment.
        if (!idToken) {
          setTimeout(connect, SIGNED_OUT_LOOK_MS);
          return;
        }
        const next = new (options.WebSocketImpl ?? WebSocket)(options.socketUrl);
        socket = next;
        next.onopen = () => {
          retries = 0;
          next.send(JSON.stringify({ token: current, idToken }));
        };
        next.onmessage = (event) => {
          try {
            const { message } = JSON.parse(String(event.data)) as { message?: WireMessage };
            if (message) show(message);
          } catch (error) {
            console.warn('Unreadable push message', error);
          }
        };
        next.onclose = () => {
          socket = undefined;
          retryLater();
        };
      },
      () => {
        waiting = false;
        retryLater();
      },
    );
  }

  return {
    async requestPermission(): Promise<PermissionStatus> {
      // Banners need no permission; the browser's answer only picks how messages show.
      if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
        void Notification.requestPermission().catch(() => {});
      }
      return 'authorized';
    },

    async getToken() {
      connect();
      return deviceToken();
    },

    onTokenRefresh() {
      // The token of this browser never changes.
      return () => {};
    },

    async getInitialMessage() {
      connect();
      return launchMessage;
    },

    onMessageOpenedApp(listener) {
      connect();
      openedListeners.add(listener);
      return () => openedListeners.delete(listener);
    },
  };
}
