/*
 * Checks the snack bar store without any UI: the tests play the host's part by passing ids to
 * `snackbarDismissed`. The store is module state shared by the tests, so the current snack bar and
 * the queue are cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  currentSnackbar,
  hideCurrentSnackbar,
  showSnackbar,
  snackbarDismissed,
  subscribeSnackbar,
} from './snackbar';

afterEach(() => {
  hideCurrentSnackbar();
});

describe('showSnackbar', () => {
  it('replaces the snack bar shown, for 4 s unless told otherwise, and tells the host', () => {
    const seen: (string | undefined)[] = [];
    // Reads the store inside the listener, as a host would; the final hide is recorded as
    // undefined because null has no message.
    const unsubscribe = subscribeSnackbar(() => seen.push(currentSnackbar()?.message));
    showSnackbar('Saved');
    expect(currentSnackbar()).toMatchObject({ message: 'Saved', durationMs: 4000 });
    showSnackbar('Product added to cart', { durationMs: 1000 });
    expect(currentSnackbar()).toMatchObject({ message: 'Product added to cart', durationMs: 1000 });
    hideCurrentSnackbar();
    unsubscribe();
    expect(seen).toEqual(['Saved', 'Product added to cart', undefined]);
  });

  it('forgets the snack bar once it has gone by itself, but not a newer one', () => {
    showSnackbar('first');
    const first = currentSnackbar()!;
    showSnackbar('second');
    const second = currentSnackbar()!;
    // A late dismissal carries the old id, so it must leave the newer snack bar alone.
    snackbarDismissed(first.id);
    expect(currentSnackbar()).toBe(second);
    snackbarDismissed(second.id);
    expect(currentSnackbar()).toBeNull();
  });

  it('queues a snack bar behind the one shown, and shows it when that one has gone', () => {
    // Nothing is showing yet, so this one appears at once despite `queue`; the next two wait
    // behind it.
    showSnackbar('Product added to cart', { durationMs: 1000, queue: true });
    const first = currentSnackbar()!;
    showSnackbar('Product added to cart', { durationMs: 1000, queue: true });
    showSnackbar('Product added to cart', { durationMs: 1000, queue: true });
    expect(currentSnackbar()).toBe(first);
    snackbarDismissed(first.id);
    const second = currentSnackbar()!;
    expect(second.id).not.toBe(first.id);
    snackbarDismissed(second.id);
    snackbarDismissed(currentSnackbar()!.id);
    expect(currentSnackbar()).toBeNull();
  });

  it('drops the queue for a snack bar that does not wait', () => {
    showSnackbar('first');
    showSnackbar('queued', { queue: true });
    // Empties the waiting list before it shows, so its dismissal leads to null and not to
    // "queued".
    showSnackbar('now');
    snackbarDismissed(currentSnackbar()!.id);
    expect(currentSnackbar()).toBeNull();
  });
});
