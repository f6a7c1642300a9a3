import type { IdTokenGetter } from '../../auth/local/id_token_getter';
import { gymRequest, type GymRequestOptions } from '../../gym_request';
import type { AnalyticsService } from '../analytics_service';

export interface LocalAnalyticsOptions extends GymRequestOptions {
  idToken: IdTokenGetter;
}

/**
 * Events go to the gym server's event log one after another, so the log keeps the order
 * they happened in; a failure to send is dropped.
 */
export function createLocalAnalytics(options: LocalAnalyticsOptions): AnalyticsService {
  let previous: Promise<void> = Promise.resolve();
  const send = async (name: string, params: Record<string, unknown>): Promise<void> => {
    try {
      const token = await options.idToken().catch(() => null);
      await gymRequest(options, '/analytics/events', { json: { name, params }, token });
    } catch {
      // Analytics never disturbs the app.
    }
  };
  return {
    logEvent(name, params) {
      previous = previous.then(() => send(name, params));
      return previous;
    },
  };
}
