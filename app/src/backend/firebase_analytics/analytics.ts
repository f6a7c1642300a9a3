import { analyticsSink } from './analytics_sink';

const MAX_VALUE_LENGTH = 100;
const MAX_NAME_LENGTH = 40;

let signedInUid: () => string = () => '';

/** Where events find the signed-in member's uid ("" for nobody); handed over at start-up. */
export function setAnalyticsMember(uid: () => string): void {
  signedInUid = uid;
}

/**
 * Logs one analytics event without waiting. Adds "user" (the signed-in uid, or "unset")
 * unless given, drops entries without a value, and sends every non-number value as its
 * text cut to 100 characters. The caller's map is changed like the event's.
 */
export function logFirebaseEvent(eventName: string, parameters?: Record<string, unknown>): void {
  const params = parameters ?? {};
  if (!('user' in params)) params['user'] = signedInUid() || 'unset';
  for (const [key, value] of Object.entries(params)) {
    if (key === '' || value === undefined || value === null) delete params[key];
  }
  const sent: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(params)) {
    sent[key] = typeof value === 'number' ? value : String(value).slice(0, MAX_VALUE_LENGTH);
  }
  try {
    void analyticsSink.logEvent(eventName.slice(0, MAX_NAME_LENGTH), sent).catch(() => {});
  } catch {
    // A failing analytics client stays silent.
  }
}
