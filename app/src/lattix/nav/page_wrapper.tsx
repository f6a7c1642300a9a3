import type { ReactNode } from 'react';
import { PushNotificationsHandler } from '../../backend/push_notifications/push_notifications_handler';

/** Wraps every routed page once the splash phase is over. */
export function PageWrapper({ children }: { children: ReactNode }) {
  return <PushNotificationsHandler>{children}</PushNotificationsHandler>;
}
