/*
 * Tests the store together with the rendered host by reading the `ion-toast` elements, then
 * repeats the stale id rule on the store alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { currentSnackbar, hideCurrentSnackbar, showSnackbar, snackbarDismissed } from './snackbar';
import { SnackbarHost } from './snackbar_host';

afterEach(() => {
  act(() => hideCurrentSnackbar());
});

/**
 * Searches the whole document, so a toast is found even outside the rendered container.
 */
const toasts = () => Array.from(document.querySelectorAll('ion-toast'));

describe('showSnackbar', () => {
  it('shows the message for 4 s unless told otherwise, one snack bar at a time', () => {
    render(<SnackbarHost />);
    act(() => showSnackbar('Saved'));
    expect(toasts().map((toast) => [toast.getAttribute('message'), toast.duration])).toEqual([
      ['Saved', 4000],
    ]);

    act(() => showSnackbar('Product added to cart', { durationMs: 1000 }));
    // Comparing the whole list also proves that the "Saved" toast is gone, which a search for the
    // new message alone would not.
    expect(toasts().map((toast) => [toast.getAttribute('message'), toast.duration])).toEqual([
      ['Product added to cart', 1000],
    ]);
  });

  it('forgets the snack bar once it has gone by itself, but not a newer one', () => {
    showSnackbar('first');
    const first = currentSnackbar()!;
    showSnackbar('second');
    const second = currentSnackbar()!;
    snackbarDismissed(first.id);
    expect(currentSnackbar()).toBe(second);
    snackbarDismissed(second.id);
    expect(currentSnackbar()).toBeNull();
  });
});
