import type { IdTokenGetter } from '../../auth/local/id_token_getter';
import { gymRequest, type GymRequestOptions } from '../../gym_request';
import type { AnalyticsService } from '../analytics_service';

interface LocalAnalyticsOptions extends GymRequestOptions {
  idToken: IdTokenGetter;
}

/** Events of a signed-out app kept for the next sign-in, the newest. */
const MAX_HELD_EVENTS = 100;

/**
 * Events go to the gym server's event log one after another, so the log keeps the order
 * they happened in; a failure to send is dropped. The log takes signed-in members' events
 * only, so those of a signed-out app wait on the device and go with the first event after
 * a sign-in.
 */
export function createLocalAnalytics(options: LocalAnalyticsOptions): AnalyticsService {
  let previous: Promise<void> = Promise.resolve();
  const held: Array<[string, Record<string, unknown>]> = [];
  const post = (name: string, params: Record<string, unknown>, token: string) =>
    gymRequest(options, '/analytics/events', { json: { name, params }, token });
  const send = async (name: string, params: Record<string, unknown>): Promise<void> => {
    try {
      const token = await options.idToken().catch(() => null);
      if (!token) {
        held.push([name, params]);
        if (held.length > MAX_HELD_EVENTS) held.shift();
        return;
      }
      for (const [heldName, heldParams] of held.splice(0)) {
        await post(heldName, heldParams, token).catch(() => {});
      }
      await post(name, params, token);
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
