/**
 * How much work each owner may have done for it, as a steady rate with room for a burst:
 * an amount per second, up to `burst` saved up. Work beyond it waits for its turn to come
 * again; nothing is refused. Keys that are full again are forgotten.
 */
export class WorkShare {
  private readonly owed = new Map<string, { left: number; at: number }>();

  constructor(
    private readonly perSecond: number,
    private readonly burst: number,
    private readonly now: () => number = () => performance.now(),
  ) {}

  private state(key: string): { left: number; at: number } {
    const now = this.now();
    const kept = this.owed.get(key);
    if (!kept) return { left: this.burst, at: now };
    const left = Math.min(this.burst, kept.left + ((now - kept.at) * this.perSecond) / 1000);
    if (left >= this.burst) this.owed.delete(key);
    return { left, at: now };
  }

  /** What the key may still spend now. */
  left(key: string): number {
    return this.state(key).left;
  }

  spend(key: string, amount: number): void {
    const state = this.state(key);
    state.left -= amount;
    if (state.left < this.burst) this.owed.set(key, state);
  }

  /** Milliseconds until the key may spend `amount` again (0: now). */
  waitMs(key: string, amount: number): number {
    const short = amount - this.state(key).left;
    return short <= 0 ? 0 : (short * 1000) / this.perSecond;
  }
}
