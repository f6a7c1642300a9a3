import { PaymentError } from '../payments_service';

/** The web element the payment plugin shows its card sheet in. */
export const CARD_SHEET_TAG = 'stripe-card-element-modal';

/** How long the card sheet's elements and the payment SDK's script may take to arrive. */
export const CARD_SHEET_LOAD_LIMIT_MS = 30_000;

export const CARD_SHEET_UNAVAILABLE =
  'The card form could not be loaded. Check your connection and try again.';

let defined: Promise<void> | undefined;

/** Defines the sheet's custom elements once; a failed try is tried again next time. */
function defineCardSheet(): Promise<void> {
  defined ??= (async () => {
    const { defineCustomElements } = await import('stripe-pwa-elements/loader');
    // The loader's type says void, but this version's loader is async.
    await (defineCustomElements(window) as unknown as Promise<void> | undefined);
    await customElements.whenDefined(CARD_SHEET_TAG);
  })().catch((error: unknown) => {
    defined = undefined;
    throw error;
  });
  return defined;
}

/** The payment SDK's script, which the sheet's card fields are made by. */
async function loadPaymentScript(publishableKey: string): Promise<void> {
  const { loadStripe } = await import('@stripe/stripe-js');
  if ((await loadStripe(publishableKey)) === null) throw new Error('no Stripe.js in this page');
}

/**
 * Readies the web card sheet: its custom elements defined and the payment SDK's script
 * loaded, within CARD_SHEET_LOAD_LIMIT_MS. Otherwise the sheet would never come up, so the
 * payment fails with words instead.
 */
export async function readyWebCardSheet(publishableKey: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timed out')), CARD_SHEET_LOAD_LIMIT_MS);
  });
  try {
    await Promise.race([
      Promise.all([defineCardSheet(), loadPaymentScript(publishableKey)]),
      limit,
    ]);
  } catch (error) {
    console.warn('The card sheet did not load:', error);
    throw new PaymentError('Failed', CARD_SHEET_UNAVAILABLE);
  } finally {
    clearTimeout(timer);
  }
}
