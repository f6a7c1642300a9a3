import { cartTotalCents } from '@dorvane/protocol';
import { memberCart } from '../orders/member_cart';
import { numberOf } from '../rules/doc_values';
import type { PaymentProcessor } from '../payments/payment_processor';
import type { DocumentStore } from '../store/document_store';
import type { CallableFunction } from './function_registry';
import { HttpsError } from './https_error';

/** The processor's largest single charge, in cents. */
const MAX_AMOUNT = 99_999_999;
/** Cart lines one payment may be for: its order is one commit of two writes a line. */
export const MAX_PAID_LINES = 200;

function refuse(error: string) {
  return { success: false, error };
}

/**
 * Prepares a card payment of the calling member's cart: a payment intent of the test
 * processor for what the stored cart lines add up to (an amount that differs is refused),
 * with its client secret, the member's customer id and an ephemeral key. The intent keeps
 * the lines it pays for, which become the order once it is paid.
 */
export function initStripePayment(deps: {
  processor: PaymentProcessor;
  store: DocumentStore;
}): CallableFunction {
  return (data, { auth }) => {
    if (!auth) throw new HttpsError('unauthenticated', 'Sign in to pay.');
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      return refuse('The request must be a map.');
    }
    const { amount, currency, email, name, description } = data as Record<string, unknown>;
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
      return refuse('The amount must be a whole number of cents above 0.');
    }
    if (amount > MAX_AMOUNT) return refuse('The amount is larger than a payment may be.');
    if (currency !== 'USD') return refuse('Only payments in USD are accepted.');
    for (const [key, value] of Object.entries({ email, name, description })) {
      if (typeof value !== 'string' || value.length > 1000) {
        return refuse(`"${key}" must be a text of up to 1000 characters.`);
      }
    }
    const lines = memberCart(deps.store, auth.uid);
    if (lines.length === 0) return refuse('Your cart is empty.');
    if (lines.length > MAX_PAID_LINES) {
      return refuse(`A payment can take up to ${MAX_PAID_LINES} cart lines.`);
    }
    if (cartTotalCents(lines.map((line) => numberOf(line.subtotal) ?? 0)) !== amount) {
      return refuse('Your cart has changed. Please check the total and try again.');
    }
    const intent = deps.processor.createIntent({
      uid: auth.uid,
      amount,
      currency,
      email: email as string,
      name: name as string,
      description: description as string,
      lines,
    });
    return {
      success: true,
      paymentId: intent.paymentId,
      paymentIntent: intent.clientSecret,
      ephemeralKey: intent.ephemeralKey,
      customer: intent.customer,
    };
  };
}
