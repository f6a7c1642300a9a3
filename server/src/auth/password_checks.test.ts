/*
 * Checks the limiter by the order in which jobs finish: short timed jobs take the place of
 * password hashes, and shared counters record the finishing order and the peak overlap. The second
 * test uses a single slot, so a rejected job must free it before the next can run.
 */
import { describe, expect, it } from 'vitest';
import { passwordChecks } from './password_checks';

describe('password checks', () => {
  it('runs a known device ahead of a queue of new devices, a few at a time', async () => {
    const check = passwordChecks(2);
    const order: string[] = [];
    let running = 0;
    let mostAtOnce = 0;
    const work = (name: string) => async () => {
      running++;
      mostAtOnce = Math.max(mostAtOnce, running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      order.push(name);
      running--;
      return name;
    };
    const flood = Array.from({ length: 20 }, (_, i) => check('new-device', work(`guess ${i}`)));
    const member = check('known-device', work('member'));
    await expect(member).resolves.toBe('member');
    await Promise.all(flood);
    // The first two guesses take both slots before the member is queued; the next free slot is the
    // member's, so at most two names precede it.
    expect(order.indexOf('member')).toBeLessThanOrEqual(2);
    expect(mostAtOnce).toBe(2);
  });

  it('passes a failed check on and goes on with the next', async () => {
    const check = passwordChecks(1);
    const failed = check('new-device', () => Promise.reject(new Error('bad hash')));
    const next = check('new-device', async () => 'next');
    await expect(failed).rejects.toThrow('bad hash');
    await expect(next).resolves.toBe('next');
  });
});
