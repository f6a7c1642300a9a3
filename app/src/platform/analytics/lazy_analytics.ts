import type { AnalyticsService } from './analytics_service';

/** An analytics client loaded on first use; a failure to load drops the events. */
export function createLazyAnalytics(load: () => Promise<AnalyticsService>): AnalyticsService {
  let loaded: Promise<AnalyticsService | null> | undefined;
  return {
    async logEvent(name, params) {
      const client = await (loaded ??= load().catch(() => null));
      await client?.logEvent(name, params);
    },
  };
}
