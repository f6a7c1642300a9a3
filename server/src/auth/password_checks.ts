/** Who a password check is for: a device that signed in to the account before, or not. */
type CheckLane = 'known-device' | 'new-device';

/** First in, first out, without the cost of shifting a long array. */
class Queue<T> {
  private items: T[] = [];
  private head = 0;

  push(item: T): void {
    this.items.push(item);
  }

  take(): T | undefined {
    if (this.head >= this.items.length) return undefined;
    const item = this.items[this.head++];
    if (this.head > 1024 && this.head * 2 > this.items.length) {
      this.items = this.items.slice(this.head);
      this.head = 0;
    }
    return item;
  }
}

/**
 * Runs password hashes a few at a time, known devices first: a flood of sign-ins on made-up
 * accounts waits behind the members whose phones have signed in before, instead of filling
 * the hashing threads in front of them.
 */
export function passwordChecks(concurrency = 4) {
  const waiting: Record<CheckLane, Queue<() => void>> = {
    'known-device': new Queue(),
    'new-device': new Queue(),
  };
  let running = 0;

  function startNext(): void {
    while (running < concurrency) {
      const start = waiting['known-device'].take() ?? waiting['new-device'].take();
      if (!start) return;
      running++;
      start();
    }
  }

  return function check<T>(lane: CheckLane, work: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      waiting[lane].push(() => {
        work()
          .then(resolve, reject)
          .finally(() => {
            running--;
            startNext();
          });
      });
      startNext();
    });
  };
}
