import type { Page } from '@playwright/test';

/** Where the payment SDK's script is served from; unreachable here. */
const PAYMENT_SCRIPT = 'https://js.stripe.com/**';

/**
 * A stand-in for the payment SDK's script, as the card sheet's elements use it: its card
 * fields are plain inputs, and confirming the payment succeeds at once. The payment itself is
 * the payment service's stand-in's, confirmed by its webhook.
 */
const STAND_IN = `(() => {
  const field = (label) => {
    const handlers = {};
    return {
      mount(target) {
        const input = document.createElement('input');
        input.setAttribute('aria-label', label);
        input.addEventListener('input', () => handlers.change?.({ complete: true }));
        (typeof target === 'string' ? document.querySelector(target) : target).append(input);
      },
      on(event, handler) { handlers[event] = handler; },
      unmount() {},
      destroy() {},
      update() {},
    };
  };
  const labels = { cardNumber: 'Card number', cardExpiry: 'Expiry', cardCvc: 'CVC' };
  window.Stripe = Object.assign(
    () => ({
      _registerWrapper() {},
      registerAppInfo() {},
      elements: () => ({ create: (type) => field(labels[type] ?? type) }),
      confirmCardPayment: async () => ({ paymentIntent: { status: 'succeeded' } }),
      createPaymentMethod: async () => ({ paymentMethod: { id: 'pm_test' } }),
    }),
    { version: 'clover' },
  );
})();`;

/** The page gets the payment SDK's script from the stand-in. */
export async function servePaymentScriptStandIn(page: Page): Promise<void> {
  await page.route(PAYMENT_SCRIPT, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: STAND_IN }),
  );
}

/** The payment SDK's script can't be reached, as on a phone that lost its connection. */
export async function blockPaymentScript(page: Page): Promise<void> {
  await page.route(PAYMENT_SCRIPT, (route) => route.abort('internetdisconnected'));
}
