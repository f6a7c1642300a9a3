import { randomUUID } from 'node:crypto';
import {
  FCM_TOKENS,
  MEMBER_PATH,
  PUSH_REQUESTS,
  int,
  pushRecipients,
  pushRefusal,
  requestPayload,
  serverTimestamp,
  type Cursor,
  type DocData,
  type DocSnapshot,
  type Value,
  type WriteValue,
} from '@dorvane/protocol';
import type { Timers } from '../jobs/daily_reset';
import type { DocumentStore, Unsubscribe } from '../store/document_store';
import type { PushHub } from './push_hub';

interface PushDeliveryOptions {
  store: DocumentStore;
  hub: PushHub;
  now: () => Date;
  timers?: Timers;
  onError?: (error: unknown) => void;
}

export interface PushDelivery {
  /** Delivers every waiting request whose time has come (by the injected clock). */
  deliverDue(): void;
  stop(): void;
}

/** Timers longer than this overflow; the service re-plans when woken early. */
const MAX_DELAY_MS = 2 ** 31 - 1;
/** Deliveries in one turn of the event loop; each is a commit. */
const DELIVERIES_PER_TURN = 50;

/** Paths with the time each is due, taken soonest first (a binary heap). */
class DueQueue {
  private readonly heap: Array<{ due: number; path: string }> = [];
  private readonly paths = new Set<string>();

  add(path: string, due: number): void {
    if (this.paths.has(path)) return;
    this.paths.add(path);
    const heap = this.heap;
    heap.push({ due, path });
    let i = heap.length - 1;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (heap[parent].due <= heap[i].due) break;
      [heap[parent], heap[i]] = [heap[i], heap[parent]];
      i = parent;
    }
  }

  soonest(): number | undefined {
    return this.heap[0]?.due;
  }

  /** Takes the soonest path if it is due by `time`. */
  takeDue(time: number): string | undefined {
    const heap = this.heap;
    if (heap.length === 0 || heap[0].due > time) return undefined;
    const top = heap[0];
    const last = heap.pop()!;
    if (heap.length > 0) {
      heap[0] = last;
      let i = 0;
      for (;;) {
        const left = 2 * i + 1;
        const right = left + 1;
        let least = i;
        if (left < heap.length && heap[left].due < heap[least].due) least = left;
        if (right < heap.length && heap[right].due < heap[least].due) least = right;
        if (least === i) break;
        [heap[least], heap[i]] = [heap[i], heap[least]];
        i = least;
      }
    }
    this.paths.delete(top.path);
    return top.path;
  }
}

function textOf(value: Value | undefined): string {
  return typeof value === 'string' ? value : '';
}

function refOf(value: Value | undefined): string | null {
  return value !== null && typeof value === 'object' && value !== undefined && 'ref' in value
    ? value.ref
    : null;
}

function millisOf(value: Value | undefined): number | null {
  if (value === null || typeof value !== 'object' || value === undefined || !('ts' in value)) {
    return null;
  }
  const [seconds, micros] = value.ts;
  return seconds * 1000 + Math.floor(micros / 1000);
}

/**
 * The server side of push requests: each new document of lx_user_push_notifications is
 * delivered once, at its scheduled_time when it has one, to the devices its recipients
 * registered; the outcome is written back onto the request.
 */
export function startPushDelivery(options: PushDeliveryOptions): PushDelivery {
  const { store, hub, now } = options;
  const timers: Timers = options.timers ?? {
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  const onError = options.onError ?? ((error) => console.error('push delivery failed:', error));
  /** Waiting requests by the time they are due, soonest first, and their paths. */
  const waiting = new DueQueue();
  let timer: unknown;
  let stopped = false;

  function record(path: string, outcome: Record<string, WriteValue>): boolean {
    const fields: Array<[string[], WriteValue]> = Object.entries({
      ...outcome,
      delivered_at: serverTimestamp(),
    }).map(([key, value]) => [[key], value]);
    try {
      store.commit([{ op: 'update', path, fields }]);
      return true;
    } catch (error) {
      // A request deleted meanwhile is simply not delivered.
      onError(error);
      return false;
    }
  }

  function devicesOf(member: string): string[] {
    return store
      .query({ collection: `${member}/${FCM_TOKENS}`, filters: [], orderBy: [] })
      .map((doc) => textOf(doc.data?.fcm_token))
      .filter((token) => token !== '');
  }

  function deliver(path: string): void {
    const snapshot = store.get(path);
    const data = snapshot.data;
    if (!snapshot.exists || !data || data.delivery_status !== undefined) return;
    const sender = refOf(data.sender);
    const recipients = pushRecipients(data.user_refs);
    const payload = requestPayload(data);
    const staff = sender !== null && store.get(sender).data?.admin === true;
    const refusal = pushRefusal({ sender, senderIsStaff: staff, recipients, payload });
    if (refusal) {
      record(path, { delivery_status: 'refused', delivery_error: refusal });
      return;
    }
    const tokens = [
      ...new Set(recipients.filter((item) => MEMBER_PATH.test(item)).flatMap(devicesOf)),
    ];
    const messageId = randomUUID();
    const message = { messageId, ...payload };
    if (
      !record(path, {
        delivery_status: 'sent',
        delivery_message_id: messageId,
        delivery_devices: int(tokens.length),
      })
    ) {
      return;
    }
    for (const token of tokens) hub.send(token, message);
  }

  function plan(): void {
    if (stopped) return;
    if (timer !== undefined) timers.clearTimeout(timer);
    timer = undefined;
    const next = waiting.soonest();
    if (next === undefined) return;
    const delay = Math.min(Math.max(next - now().getTime(), 0), MAX_DELAY_MS);
    timer = timers.setTimeout(() => {
      timer = undefined;
      deliverDue();
    }, delay);
  }

  /**
   * Delivers the requests whose time has come, a bounded number per turn so that a pile of
   * them never holds up the server's other work; the rest follow in the next turns.
   */
  function deliverDue(): void {
    const time = now().getTime();
    for (let n = 0; n < DELIVERIES_PER_TURN; n++) {
      const path = waiting.takeDue(time);
      if (path === undefined) break;
      try {
        deliver(path);
      } catch (error) {
        // A request it cannot handle is logged and left; the others still go.
        onError(error);
      }
    }
    plan();
  }

  function consider(doc: DocSnapshot): void {
    const data: DocData | undefined = doc.data;
    if (!doc.exists || !data || data.delivery_status !== undefined) return;
    const due = millisOf(data.scheduled_time);
    waiting.add(doc.path, due !== null && Number.isFinite(due) ? due : now().getTime());
  }

  // Only new requests matter, so the service watches the commits and holds none of them.
  const unsubscribe: Unsubscribe = store.watchCollection(PUSH_REQUESTS, (written) => {
    for (const { path, before, after } of written) {
      if (before === null && after !== null) consider({ path, exists: true, data: after });
    }
    // Deliver outside the watcher, after the commit that added the request.
    queueMicrotask(() => deliverDue());
  });
  // Requests written while the server was down, read a page at a time.
  let start: Cursor | undefined;
  for (;;) {
    const page = store.query({
      collection: PUSH_REQUESTS,
      filters: [],
      orderBy: [],
      limit: 200,
      start,
    });
    page.forEach(consider);
    if (page.length < 200) break;
    const last = page[page.length - 1];
    start = { path: last.path, data: last.data ?? {}, inclusive: false };
  }
  queueMicrotask(() => deliverDue());
  return {
    deliverDue,
    stop() {
      stopped = true;
      unsubscribe();
      if (timer !== undefined) timers.clearTimeout(timer);
    },
  };
}
