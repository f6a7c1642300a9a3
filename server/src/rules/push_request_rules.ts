import {
  MAX_PUSH_PAYLOAD_BYTES,
  PUSH_REQUESTS,
  pushPayloadBytes,
  ref,
  requestPayload,
  ts,
  type DocData,
  type QuerySpec,
} from '@dorvane/protocol';
import { hasOnlyKeys, isRef, isServerTime, isTimestamp, millisOf } from './doc_values';
import type { MoveContext } from './move_context';

/** What the app writes in a request; twice a message's bytes leaves room for the keys. */
const MAX_PUSH_REQUEST_BYTES = 8192;
/** A member's own pushes (the welcome after sign-up, reminders): a handful a day at most. */
export const MAX_MEMBER_PUSHES_PER_DAY = 20;
/** Pushes of a member waiting for their scheduled time. */
export const MAX_MEMBER_PUSHES_WAITING = 10;
const DAY_MS = 24 * 60 * 60 * 1000;
const REQUEST_KEYS = [
  'notification_title',
  'notification_text',
  'notification_sound',
  'scheduled_time',
  'user_refs',
  'initial_page_name',
  'parameter_data',
  'sender',
  'timestamp',
];

function fits(data: DocData, now: number): boolean {
  if (!hasOnlyKeys(data, REQUEST_KEYS)) return false;
  if (Buffer.byteLength(JSON.stringify(data)) > MAX_PUSH_REQUEST_BYTES) return false;
  // One that no messaging service would carry is refused now rather than at its time.
  if (pushPayloadBytes(requestPayload(data)) > MAX_PUSH_PAYLOAD_BYTES) return false;
  if (Object.hasOwn(data, 'scheduled_time') && !isTimestamp(data.scheduled_time)) return false;
  // The time it was asked for is the server's, so the day's count cannot be dodged.
  return isServerTime(data.timestamp, now);
}

function countOf(ctx: MoveContext, field: string, after: number, max: number): number {
  const spec: QuerySpec = {
    collection: PUSH_REQUESTS,
    filters: [
      { field: ['sender'], op: '==', value: ref(ctx.me) },
      { field: [field], op: '>', value: ts(new Date(after)) },
    ],
    orderBy: [{ field: [field], dir: 'asc' }],
    limit: max + 1,
  };
  return ctx.batch.queryPaths(spec).length;
}

/**
 * Whether a member's (not staff's) new push requests are within bounds: each of the app's
 * shape and size, stamped with the server's time, and the member's requests of the last day and those still
 * waiting for their time within their limits.
 */
export function memberPushesWithinBounds(ctx: MoveContext): boolean {
  const made = ctx.batch
    .created(PUSH_REQUESTS)
    .filter((change) => isRef(change.after!.sender, ctx.me));
  if (made.length === 0) return true;
  if (!made.every((change) => fits(change.after!, ctx.now))) return false;
  const ofDay = countOf(ctx, 'timestamp', ctx.now - DAY_MS, MAX_MEMBER_PUSHES_PER_DAY);
  if (ofDay + made.length > MAX_MEMBER_PUSHES_PER_DAY) return false;
  const later = made.filter((change) => (millisOf(change.after!.scheduled_time) ?? 0) > ctx.now);
  if (later.length === 0) return true;
  const waiting = countOf(ctx, 'scheduled_time', ctx.now, MAX_MEMBER_PUSHES_WAITING);
  return waiting + later.length <= MAX_MEMBER_PUSHES_WAITING;
}
