import { analytics } from '../../platform';

/** Where analytics events go: the platform's analytics service (a seam for tests). */
export const analyticsSink = {
  logEvent: (name: string, params: Record<string, string | number>): Promise<void> =>
    analytics.logEvent(name, params),
};
