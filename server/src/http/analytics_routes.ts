/*
 * Accepts one analytics event per POST and hands it to the event log. The name and parameters are
 * checked first, and a bad body ends the request with a 400 before the token is looked at. An
 * event without a valid token is still recorded, under a null uid.
 */
import type { FastifyInstance } from 'fastify';
import { API_PREFIX } from '@dorvane/protocol';
import type { EventLog, EventParams } from '../analytics/event_log';
import { requestIdentity, type VerifyToken } from './request_identity';

const MAX_NAME = 100;
const MAX_PARAMS = 50;
const MAX_VALUE = 1000;

/**
 * Undefined means refused. Absent or null parameters give {} instead, which is truthy, so the
 * route can test the result with a plain "!params".
 */
function validParams(value: unknown): EventParams | undefined {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) return undefined;
  const entries = Object.entries(value as Record<string, unknown>);
  if (entries.length > MAX_PARAMS) return undefined;
  for (const [key, item] of entries) {
    if (key.length > MAX_NAME) return undefined;
    // Nested maps, arrays and null fail here. So does a number like 1e999, which JSON parsing
    // turns into Infinity.
    const ok =
      (typeof item === 'string' && item.length <= MAX_VALUE) ||
      (typeof item === 'number' && Number.isFinite(item)) ||
      typeof item === 'boolean';
    if (!ok) return undefined;
  }
  return value as EventParams;
}

/** POST /api/analytics/events { name, params } appends to the event log with the caller's uid. */
export function registerAnalyticsRoutes(
  http: FastifyInstance,
  deps: { events: EventLog; verifyIdToken: VerifyToken },
): void {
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
    deps.events.append(identity?.uid ?? null, body.name, params);
    return {};
  });
}
