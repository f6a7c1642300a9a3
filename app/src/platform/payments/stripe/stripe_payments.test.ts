/*
 * Runs the Stripe-backed payments service in jsdom with the real plugin and sheet elements; only
 * the SDK's script loader is mocked. The tests go through the service's own order of calls,
 * `initialize`, `initPaymentSheet`, then `presentPaymentSheet`, and look at the page for the sheet
 * element. They cover loading, failed and endless loads, and closing by the modal or by the
 * browser's back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentError } from '../payments_service';
import { createStripePayments } from './stripe_payments';
import { CARD_SHEET_LOAD_LIMIT_MS, CARD_SHEET_TAG, CARD_SHEET_UNAVAILABLE } from './web_card_sheet';

// Only the payment SDK's script would reach the payment service's servers.
const loadStripe = vi.hoisted(() => vi.fn());
// Vitest moves this call above the imports, so the factory can use `loadStripe` only because
// `vi.hoisted` creates it earlier still.
vi.mock('@stripe/stripe-js', () => ({ loadStripe }));

// The sheet's elements ask whether the page runs on a phone, and style themselves through adoptedStyleSheets, which jsdom lacks.
for (const proto of [Document.prototype, ShadowRoot.prototype]) {
  // Keyed by document or shadow root, so each has its own list and the map keeps none of them
  // alive.
  const sheets = new WeakMap<object, CSSStyleSheet[]>();
  Object.defineProperty(proto, 'adoptedStyleSheets', {
    get(this: object) {
      // The list is stored on first read, so sheets pushed onto it are still there at the next
      // read.
      if (!sheets.has(this)) sheets.set(this, []);
      return sheets.get(this);
    },
    set(this: object, value: CSSStyleSheet[]) {
      sheets.set(this, value);
    },
  });
}
// Filled in only where the environment has none; every query then answers that it doesn't match.
window.matchMedia ??= (query) => ({ matches: false, media: query }) as MediaQueryList;

const SETUP = {
  customerId: 'cus_1',
  customerEphemeralKeySecret: 'ek_1',
  paymentIntentClientSecret: 'pi_1_secret_1',
  merchantDisplayName: 'Dorvane',
  style: 'automatic',
  primaryButtonColor: '#ff5963',
} as const;

async function readySheet() {
  const payments = createStripePayments();
  await payments.initialize('pk_test_1');
  return payments;
}

describe('the card sheet on the web', () => {
  beforeEach(() => {
    loadStripe.mockReset();
    // Removes sheets left by the previous test, which the tag queries would otherwise find. The
    // element definitions can't be undone and last for the whole run.
    document.body.replaceChildren();
    // A failed load logs a warning, which the failure tests provoke on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    // Repeated here because a test that fails midway would leave its fake timers on for the next
    // one.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('defines the sheet element before the plugin creates the sheet, which it waits for', async () => {
    loadStripe.mockResolvedValue({});
    const payments = await readySheet();
    await payments.initPaymentSheet(SETUP);

    expect(customElements.get(CARD_SHEET_TAG)).toBeDefined();
    const sheet = document.querySelector(CARD_SHEET_TAG);
    expect(sheet).not.toBeNull();
    expect(sheet?.publishableKey).toBe('pk_test_1');
    expect(sheet?.intentClientSecret).toBe('pi_1_secret_1');
    expect(loadStripe).toHaveBeenCalledWith('pk_test_1');
  });

  it.each([
    ['the script fails', () => Promise.reject(new Error('Failed to load Stripe.js'))],
    ['the page has no Stripe', () => Promise.resolve(null)],
  ])('fails with words when %s, and shows no sheet', async (_, load) => {
    // The loader is passed as a function, so its rejected promise is made only when the code asks
    // for the script and is there to handle it.
    loadStripe.mockImplementation(load);
    const payments = await readySheet();
    await expect(payments.initPaymentSheet(SETUP)).rejects.toEqual(
      new PaymentError('Failed', CARD_SHEET_UNAVAILABLE),
    );
    expect(document.querySelector(CARD_SHEET_TAG)).toBeNull();
  });

  it('fails with words when the script never arrives, and a later try can still succeed', async () => {
    const payments = await readySheet();
    // Must come before `initPaymentSheet`, which starts the load limit's timer; a real timer
    // wouldn't follow the advanced clock.
    vi.useFakeTimers();
    loadStripe.mockReturnValue(new Promise(() => {}));
    const tried = payments.initPaymentSheet(SETUP);
    // Attached before the clock moves, so that the rejection already has a handler when it
    // happens.
    const failed = expect(tried).rejects.toMatchObject({
      code: 'Failed',
      message: CARD_SHEET_UNAVAILABLE,
    });
    await vi.advanceTimersByTimeAsync(CARD_SHEET_LOAD_LIMIT_MS);
    await failed;
    vi.useRealTimers();

    loadStripe.mockResolvedValue({});
    await payments.initPaymentSheet(SETUP);
    expect(document.querySelector(CARD_SHEET_TAG)).not.toBeNull();
  });

  it('opens the sheet, and reads its close as a cancel, not as a failure', async () => {
    loadStripe.mockResolvedValue({});
    const payments = await readySheet();
    await payments.initPaymentSheet(SETUP);
    let outcome: unknown = 'pending';
    // Not awaited, because the promise settles only once the sheet is closed. Had it resolved
    // instead, `outcome` would stay 'pending' and the wait below would time out.
    void payments.presentPaymentSheet().catch((error: unknown) => (outcome = error));

    const modal = await vi.waitFor(() => {
      const found = document.querySelector(CARD_SHEET_TAG)?.querySelector('stripe-modal');
      expect(found?.shadowRoot?.querySelector('.modal-row')?.classList).toContain('open');
      return found!;
    });
    // The member closes it: the modal says "close", and present() rejects with nothing.
    await vi.waitFor(() => {
      // Sent again on each retry: the modal shows as open before the service calls the plugin's
      // present, so an early close event may find nobody listening.
      modal.dispatchEvent(new CustomEvent('close'));
      expect(outcome).not.toBe('pending');
    });
    expect(outcome).toEqual(new PaymentError('Canceled', 'The payment has been canceled'));
  });

  it("closes on the browser's back as a cancel", async () => {
    loadStripe.mockResolvedValue({});
    const payments = await readySheet();
    await payments.initPaymentSheet(SETUP);
    let outcome: unknown = 'pending';
    void payments.presentPaymentSheet().catch((error: unknown) => (outcome = error));
    await vi.waitFor(() => {
      const modal = document.querySelector(CARD_SHEET_TAG)?.querySelector('stripe-modal');
      expect(modal?.shadowRoot?.querySelector('.modal-row')?.classList).toContain('open');
    });

    // Stands for the browser's back: the service's popstate listener closes the modal, and the
    // plugin's empty rejection then becomes the cancel.
    window.dispatchEvent(new PopStateEvent('popstate'));
    await vi.waitFor(() => expect(outcome).not.toBe('pending'));
    expect(outcome).toEqual(new PaymentError('Canceled', 'The payment has been canceled'));
  });
});
