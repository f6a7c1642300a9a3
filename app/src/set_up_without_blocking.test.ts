/*
 * Checks that the start-up helper ends after its set-up or after the wait, whichever comes first,
 * and that a failed set-up only produces a warning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpWithoutBlocking } from './set_up_without_blocking';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('setUpWithoutBlocking', () => {
  it('waits for a set-up that ends in time', async () => {
    let finished = false;
    await setUpWithoutBlocking(async () => {
      await Promise.resolve();
      finished = true;
    }, 1000);
    expect(finished).toBe(true);
  });

  it('goes on after the wait when the set-up never ends', async () => {
    vi.useFakeTimers();
    let done = false;
    // The set-up's promise never settles, so only the faked timer can end the wait; it must fire
    // at 1000 ms and not at 999.
    void setUpWithoutBlocking(() => new Promise<void>(() => {}), 1000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it.each<[string, () => Promise<void>]>([
    ['rejects', () => Promise.reject(new Error('unreachable'))],
    [
      'throws',
      () => {
        // This throws before any promise exists; the helper still catches it because it calls the
        // set-up inside `then`.
        throw new Error('unreachable');
      },
    ],
  ])('reports a set-up that %s and goes on', async (_, setUp) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(setUpWithoutBlocking(setUp, 1000)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      'A start-up service could not be set up:',
      new Error('unreachable'),
    );
  });
});
