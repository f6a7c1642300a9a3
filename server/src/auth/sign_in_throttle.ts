/**
 * Keeps the failure times of each key in memory and blocks a key while enough of them are younger
 * than the window. Both checking and recording go through `recent`, which drops expired times, so
 * a block ends without a timer.
 */
export interface ThrottleOptions {
  /** Failed attempts allowed within the window. */
  maxFailures?: number;
  windowMs?: number;
  now: () => Date;
}

/** Counts failed sign-ins per address; too many within the window refuse further tries. */
export class SignInThrottle {
  private readonly failures = new Map<string, number[]>();
  private readonly maxFailures: number;
  private readonly windowMs: number;

  constructor(private readonly options: ThrottleOptions) {
    this.maxFailures = options.maxFailures ?? 5;
    this.windowMs = options.windowMs ?? 15 * 60 * 1000;
  }

  /**
   * With the defaults, the fifth failure within 15 minutes blocks the key.
   */
  isBlocked(key: string): boolean {
    return this.recent(key).length >= this.maxFailures;
  }

  recordFailure(key: string): void {
    const times = this.recent(key);
    times.push(this.options.now().getTime());
    // `recent` returns a filtered copy, so it must be stored again.
    this.failures.set(key, times);
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.options.now().getTime() - this.windowMs;
    const times = (this.failures.get(key) ?? []).filter((time) => time > since);
    if (times.length === 0) this.failures.delete(key);
    return times;
  }
}
