import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentError } from '../payments_service';
import { createStripePayments } from './stripe_payments';
import { CARD_SHEET_LOAD_LIMIT_MS, CARD_SHEET_TAG, CARD_SHEET_UNAVAILABLE } from './web_card_sheet';

// Only the payment SDK's script would reach the payment service's servers.
const loadStripe = vi.hoisted(() => vi.fn());
vi.mock('@stripe/stripe-js', () => ({ loadStripe }));

// The sheet's runtime reads document.adoptedStyleSheets, which jsdom lacks.
Object.defineProperty(document, 'adoptedStyleSheets', { value: [], writable: true });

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
    document.body.replaceChildren();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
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
    loadStripe.mockImplementation(load);
    const payments = await readySheet();
    await expect(payments.initPaymentSheet(SETUP)).rejects.toEqual(
      new PaymentError('Failed', CARD_SHEET_UNAVAILABLE),
    );
    expect(document.querySelector(CARD_SHEET_TAG)).toBeNull();
  });

  it('fails with words when the script never arrives, and a later try can still succeed', async () => {
    const payments = await readySheet();
    vi.useFakeTimers();
    loadStripe.mockReturnValue(new Promise(() => {}));
    const tried = payments.initPaymentSheet(SETUP);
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

  it("reads the sheet's close as a cancel, not as a failure", async () => {
    loadStripe.mockResolvedValue({});
    const payments = await readySheet();
    await payments.initPaymentSheet(SETUP);
    // The element's present() rejects with nothing when its modal closes. (Its rendering
    // needs a real browser, so the close itself is stood in for.)
    Object.defineProperty(document.querySelector(CARD_SHEET_TAG), 'present', {
      value: () => Promise.reject(undefined),
    });
    await expect(payments.presentPaymentSheet()).rejects.toEqual(
      new PaymentError('Canceled', 'The payment has been canceled'),
    );
  });
});
