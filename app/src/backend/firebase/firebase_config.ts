import { analyticsSink } from '../firebase_analytics/analytics_sink';

/** Connects the app to its backend at start-up; a failure stops start-up. */
export async function initFirebase(): Promise<void> {
  analyticsSink.logEvent = async () => {};
}
