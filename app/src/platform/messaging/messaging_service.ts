/** A delivered push message as the app sees it. */
export interface RemoteMessage {
  /** Null for a message without an id. */
  messageId: string | null;
  /** The message's data keys (for this app `initialPageName` and `parameterData`). */
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export type PermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** Push messaging of this device. */
export interface MessagingService {
  /** Asks for notification permission (alerts, badge, sound) and gives the answer. */
  requestPermission(): Promise<PermissionStatus>;
  /** The device's messaging token; null when there is none. */
  getToken(): Promise<string | null>;
  /** Every later change of the device token. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages whose notification the user tapped while the app was running. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void;
}
