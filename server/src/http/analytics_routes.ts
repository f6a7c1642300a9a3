import type { FastifyInstance } from 'fastify';
import { API_PREFIX } from '@dorvane/protocol';
import type { EventLog, EventParams } from '../analytics/event_log';
import { whenUnlocked, type Sqlite } from '../database';
import { TokenBucket } from '../auth/attempt_limits';
import { requestIdentity, type VerifyToken } from './request_identity';

const MAX_NAME = 100;
const MAX_PARAMS = 50;
const MAX_VALUE = 1000;
/** An event's parameters as stored, at most. */
const MAX_PARAMS_BYTES = 4096;
/** A member taps no faster than this for long; the gym's one address serves a whole class. */
export const EVENT_LIMITS = {
  member: { burst: 120, perHour: 1200 },
  client: { burst: 2000, perHour: 30_000 },
};

function validParams(value: unknown): EventParams | undefined {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) return undefined;
  const entries = Object.entries(value as Record<string, unknown>);
  if (entries.length > MAX_PARAMS) return undefined;
  for (const [key, item] of entries) {
    if (key.length > MAX_NAME) return undefined;
    const ok =
      (typeof item === 'string' && item.length <= MAX_VALUE) ||
      (typeof item === 'number' && Number.isFinite(item)) ||
      typeof item === 'boolean';
    if (!ok) return undefined;
  }
  if (Buffer.byteLength(JSON.stringify(value)) > MAX_PARAMS_BYTES) return undefined;
  return value as EventParams;
}

/**
 * POST /api/analytics/events { name, params } appends to the event log with the signed-in
 * caller's uid, within the limits per member and per client.
 */
export function registerAnalyticsRoutes(
  http: FastifyInstance,
  deps: { db: Sqlite; events: EventLog; verifyIdToken: VerifyToken; now: () => Date },
): void {
  const perMember = new TokenBucket({ ...EVENT_LIMITS.member, now: deps.now });
  const perClient = new TokenBucket({ ...EVENT_LIMITS.client, now: deps.now });
  http.post(`${API_PREFIX}/analytics/events`, async (request, reply) => {
    const body = (request.body ?? {}) as { name?: unknown; params?: unknown };
    const params = validParams(body.params);
    if (
      typeof body.name !== 'string' ||
      body.name === '' ||
      body.name.length > MAX_NAME ||
      !params
    ) {
      return reply.code(400).send({
        error: { code: 'invalid-argument', message: 'An event has a name and flat parameters.' },
      });
    }
    const identity = await requestIdentity(request, deps.verifyIdToken);
    if (!identity) {
      return reply.code(401).send({
        error: { code: 'unauthenticated', message: 'Sign in to send events.' },
      });
    }
    if (!perClient.take(request.ip) || !perMember.take(identity.uid)) {
      return reply
        .header('retry-after', '60')
        .code(429)
        .send({
          error: { code: 'resource-exhausted', message: 'Too many events: send fewer.' },
        });
    }
    // Another process's write lock is waited for without holding up other requests.
    await whenUnlocked(deps.db, () =>
      deps.events.append(identity.uid, body.name as string, params),
    );
    return {};
  });
}
