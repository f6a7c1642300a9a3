import type { AnalyticsService } from '../analytics';
import type { AuthService } from '../auth';
import type { Db } from '../db';
import type { FunctionsService } from '../functions';
import type { MessagingService } from '../messaging';
import type { PaymentsService } from '../payments';
import type { StorageService } from '../storage';

/** The outside services of one backend, as the rest of the app uses them. */
export interface Backends {
  auth: AuthService;
  db: Db;
  storage: StorageService;
  functions: FunctionsService;
  analytics: AnalyticsService;
  messaging: MessagingService;
  payments: PaymentsService;
}
