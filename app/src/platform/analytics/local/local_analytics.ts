import type { IdTokenGetter } from '../../auth/local/id_token_getter';
import { gymRequest, type GymRequestOptions } from '../../auth/local/gym_request';
import type { AnalyticsService } from '../analytics_service';

export interface LocalAnalyticsOptions extends GymRequestOptions {
  idToken: IdTokenGetter;
}

/** Events go to the gym server's event log; a failure to send is dropped. */
export function createLocalAnalytics(options: LocalAnalyticsOptions): AnalyticsService {
  return {
    async logEvent(name, params) {
      try {
        const token = await options.idToken().catch(() => null);
        await gymRequest(options, '/analytics/events', { json: { name, params }, token });
      } catch {
        // Analytics never disturbs the app.
      }
    },
  };
}
