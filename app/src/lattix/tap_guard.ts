/**
 * How long taps stay ignored after the action: a double tap's time (Android's double-tap
 * timeout is 300 ms) with room for a busy phone that delivers the second tap late.
 */
export const DOUBLE_TAP_MS = 500;

function swallow(event: Event): void {
  event.stopPropagation();
  event.preventDefault();
}

/**
 * Runs an action that replaces the page, swallowing every tap on the screen while it runs
 * and for a double tap's time after: the new page may show under the finger before the
 * action ends, and a double tap's second tap is not for its controls.
 */
export async function withTapsIgnored<T>(action: () => Promise<T>): Promise<T> {
  window.addEventListener('click', swallow, true);
  try {
    return await action();
  } finally {
    setTimeout(() => window.removeEventListener('click', swallow, true), DOUBLE_TAP_MS);
  }
}
