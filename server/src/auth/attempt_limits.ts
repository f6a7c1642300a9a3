/**
 * Limits on account requests, kept in memory by key (an address, a client, or both).
 * Each map forgets its quietest keys first once it holds too many, so a flood of new keys
 * cannot grow it without bound.
 */

const MAX_KEYS = 100_000;

function remember<V>(map: Map<string, V>, key: string, value: V): void {
  map.delete(key);
  map.set(key, value);
  if (map.size > MAX_KEYS) map.delete(map.keys().next().value!);
}

interface BackoffOptions {
  /** Failures within the window allowed before any wait. */
  free: number;
  /** The wait after the first failure beyond the free ones; it doubles with each further one. */
  firstWaitMs: number;
  maxWaitMs: number;
  /** Failures count while they are younger than this. */
  windowMs: number;
  now: () => Date;
}

/** Failures remembered per key beyond the free ones: enough to reach the longest wait. */
const MAX_REMEMBERED = 64;

/**
 * Failed attempts per key with a growing wait: past the free failures of the window, each
 * further one makes the key wait twice as long before its next attempt, up to a maximum.
 * Nothing locks for good: the wait ends by itself.
 */
export class Backoff {
  private readonly failures = new Map<string, number[]>();

  constructor(private readonly options: BackoffOptions) {}

  /**
   * How long the key must still wait before its next attempt (0: it may try now); `free`
   * stands in for the options' free failures where the caller has cause to allow fewer.
   */
  waitMs(key: string, free = this.options.free): number {
    const times = this.recent(key);
    const beyond = times.length - free;
    if (beyond <= 0) return 0;
    const wait = Math.min(this.options.firstWaitMs * 2 ** (beyond - 1), this.options.maxWaitMs);
    return Math.max(0, times[times.length - 1] + wait - this.options.now().getTime());
  }

  /** Counts a failure; gives its time, with which `forgive` takes it back. */
  fail(key: string): number {
    const time = this.options.now().getTime();
    const times = this.recent(key);
    times.push(time);
    if (times.length > this.options.free + MAX_REMEMBERED) times.shift();
    remember(this.failures, key, times);
    return time;
  }

  /** Takes back one failure counted at that time (an attempt that turned out right). */
  forgive(key: string, time: number): void {
    const times = this.failures.get(key);
    const at = times?.lastIndexOf(time) ?? -1;
    if (at >= 0) times!.splice(at, 1);
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.options.now().getTime() - this.options.windowMs;
    return (this.failures.get(key) ?? []).filter((time) => time > since);
  }
}

interface DistinctFailuresOptions {
  /** Items count while their last failure is younger than this. */
  windowMs: number;
  /** Items remembered per key (the latest); a count beyond it reads as `max`. */
  max: number;
  now: () => Date;
}

/** The distinct items (accounts) that failed per key (a client) within a window. */
export class DistinctFailures {
  private readonly items = new Map<string, Map<string, number>>();

  constructor(private readonly options: DistinctFailuresOptions) {}

  count(key: string): number {
    const since = this.options.now().getTime() - this.options.windowMs;
    const items = this.items.get(key);
    if (!items) return 0;
    // Oldest first: the map keeps items in the order of their last failure.
    for (const [item, time] of items) {
      if (time > since) break;
      items.delete(item);
    }
    return items.size;
  }

  fail(key: string, item: string): void {
    const items = this.items.get(key) ?? new Map<string, number>();
    items.delete(item);
    items.set(item, this.options.now().getTime());
    if (items.size > this.options.max) items.delete(items.keys().next().value!);
    remember(this.items, key, items);
  }

  /** Takes the item back (its attempt turned out right). */
  forgive(key: string, item: string): void {
    this.items.get(key)?.delete(item);
  }
}

interface RateLimitOptions {
  /** Requests allowed per window. */
  max: number;
  windowMs: number;
  now: () => Date;
}

/** At most `max` requests per key in any window of `windowMs`. */
export class RateLimit {
  private readonly times = new Map<string, number[]>();

  constructor(private readonly options: RateLimitOptions) {}

  /** Counts a request of the key; false (and not counted) when the key has used its share. */
  take(key: string): boolean {
    const now = this.options.now().getTime();
    const recent = (this.times.get(key) ?? []).filter((t) => now - t < this.options.windowMs);
    if (recent.length >= this.options.max) return false;
    recent.push(now);
    remember(this.times, key, recent);
    return true;
  }

  /** How long until the key may make its next request. */
  waitMs(key: string): number {
    const now = this.options.now().getTime();
    const recent = (this.times.get(key) ?? []).filter((t) => now - t < this.options.windowMs);
    if (recent.length < this.options.max) return 0;
    return recent[0] + this.options.windowMs - now;
  }
}

interface TokenBucketOptions {
  /** Requests that may come at once. */
  burst: number;
  /** Requests per hour on the long run. */
  perHour: number;
  now: () => Date;
}

/** Requests per key at a steady rate with room for bursts, in constant memory per key. */
export class TokenBucket {
  private readonly buckets = new Map<string, { tokens: number; at: number }>();

  constructor(private readonly options: TokenBucketOptions) {}

  /** Whether the key may make a request now (then counted). */
  take(key: string): boolean {
    const now = this.options.now().getTime();
    const bucket = this.buckets.get(key) ?? { tokens: this.options.burst, at: now };
    const refilled = ((now - bucket.at) * this.options.perHour) / 3_600_000;
    bucket.tokens = Math.min(this.options.burst, bucket.tokens + Math.max(0, refilled));
    bucket.at = now;
    const allowed = bucket.tokens >= 1;
    if (allowed) bucket.tokens -= 1;
    remember(this.buckets, key, bucket);
    return allowed;
  }
}
