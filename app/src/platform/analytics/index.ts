export type { AnalyticsService } from './analytics_service';
