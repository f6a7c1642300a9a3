import { useEffect, useRef, useState, type ReactNode } from 'react';
import { messaging } from '../../platform';
import type { RemoteMessage } from '../../platform/messaging';
import { pushNamed } from '../../lattix/nav/navigation';
import { isRouteName } from '../../lattix/nav/routes';
import { SplashImage } from '../../lattix/nav/splash_image';
import { getInitialParameterData, parametersBuilderMap } from './parameter_data';

/** Ids of the messages already handled in this process (null for messages without one). */
export const _handledMessageIds = new Set<string | null>();

/**
 * Wraps every routed page: opens the page a tapped notification names, for the message that
 * launched the app and for each one tapped while it runs.
 */
export function PushNotificationsHandler({ children }: { children: ReactNode }) {
  const [loading, setLoading] = useState(false);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    let stopOpened: (() => void) | undefined;
    let disposed = false;

    const handlePushNotification = async (message: RemoteMessage): Promise<void> => {
      // Test and insert together, before any wait, so only one handler takes a message.
      if (_handledMessageIds.has(message.messageId)) return;
      _handledMessageIds.add(message.messageId);
      if (mounted.current) setLoading(true);
      try {
        const initialPageName = message.data.initialPageName;
        if (typeof initialPageName !== 'string') {
          throw new TypeError(`initialPageName is not a text: ${String(initialPageName)}`);
        }
        const parameterData = getInitialParameterData(message.data);
        if (!isRouteName(initialPageName)) return;
        const data = await parametersBuilderMap.get(initialPageName)!(parameterData);
        pushNamed(initialPageName, { extra: data.extra });
      } catch (error) {
        console.log(`Error: ${String(error)}`);
      } finally {
        if (mounted.current) setLoading(false);
      }
    };

    const handleOpenedPushNotification = async (): Promise<void> => {
      const initial = await messaging.getInitialMessage();
      if (initial) await handlePushNotification(initial);
      if (disposed) return;
      stopOpened = messaging.onMessageOpenedApp((message) => void handlePushNotification(message));
    };

    // After the page's first frame.
    const frame = requestAnimationFrame(() => {
      handleOpenedPushNotification().catch((error: unknown) => console.error(error));
    });
    return () => {
      disposed = true;
      mounted.current = false;
      cancelAnimationFrame(frame);
      stopOpened?.();
    };
  }, []);

  return loading ? <SplashImage /> : <>{children}</>;
}
