export type { MessagingService, PermissionStatus, RemoteMessage } from './messaging_service';
