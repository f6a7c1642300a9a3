/** Analytics events: a name and flat parameters. Sending happens in the background. */
export interface AnalyticsService {
  logEvent(name: string, params: Record<string, string | number>): Promise<void>;
}
