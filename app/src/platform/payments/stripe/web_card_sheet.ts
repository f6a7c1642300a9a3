import { PaymentError } from '../payments_service';

/** The web element the payment plugin shows its card sheet in. */
export const CARD_SHEET_TAG = 'stripe-card-element-modal';

/** How long the card sheet's elements and the payment SDK's script may take to arrive. */
export const CARD_SHEET_LOAD_LIMIT_MS = 30_000;

export const CARD_SHEET_UNAVAILABLE =
  'The card form could not be loaded. Check your connection and try again.';

/** Defines the sheet's custom elements, whose code comes with the first card payment. */
async function defineCardSheet(): Promise<void> {
  const { defineCardSheetElements } = await import('./card_sheet_elements');
  defineCardSheetElements();
  await customElements.whenDefined(CARD_SHEET_TAG);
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
  // A sheet the member closed stays in the page; the plugin makes a new one each time.
  document.querySelectorAll(CARD_SHEET_TAG).forEach((sheet) => sheet.remove());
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

/** What `find` finds once the sheet has rendered; past `deadline`, a failure with words. */
async function rendered<T>(find: () => T | null | undefined, deadline: number): Promise<T> {
  for (;;) {
    const found = find();
    if (found) return found;
    if (Date.now() > deadline) throw new PaymentError('Failed', CARD_SHEET_UNAVAILABLE);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Opens the sheet the plugin made. Its modal opens only when asked to before it first renders,
 * which the package's lazy loader happens to allow; the standalone elements render at once,
 * so the modal is opened here, once it has rendered.
 */
export async function openWebCardSheet(): Promise<void> {
  const deadline = Date.now() + CARD_SHEET_LOAD_LIMIT_MS;
  const modal = await rendered(() => {
    const found = document.querySelector(CARD_SHEET_TAG)?.querySelector('stripe-modal');
    return found?.shadowRoot?.querySelector('.modal-child') && found;
  }, deadline);
  await modal.openModal();
}

/**
 * Closes the shown sheet as the member's own close would (a cancel), unless its card form is
 * paying: a payment under way runs to its end.
 */
export async function closeWebCardSheet(): Promise<void> {
  const sheet = document.querySelector(CARD_SHEET_TAG);
  const form = sheet?.querySelector('stripe-card-element') as { progress?: string } | null;
  if (form?.progress === 'loading') return;
  await sheet?.querySelector('stripe-modal')?.closeModal();
}
