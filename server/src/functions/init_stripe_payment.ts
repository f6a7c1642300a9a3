import {
  CART_CHANGED,
  CART_EMPTY,
  MAX_PAID_LINES,
  TOO_MANY_LINES,
  cartTotalCents,
  readPaymentRequest,
} from '@dorvane/protocol';
import { memberCart } from '../orders/member_cart';
import { numberOf } from '../rules/doc_values';
import type { PaymentProcessor } from '../payments/payment_processor';
import type { DocumentStore } from '../store/document_store';
import type { CallableFunction } from './function_registry';
import { HttpsError } from './https_error';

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
    const request = readPaymentRequest(data);
    if (typeof request === 'string') return refuse(request);
    const { amount } = request;
    const lines = memberCart(deps.store, auth.uid);
    if (lines.length === 0) return refuse(CART_EMPTY);
    if (lines.length > MAX_PAID_LINES) return refuse(TOO_MANY_LINES);
    if (cartTotalCents(lines.map((line) => numberOf(line.subtotal) ?? 0)) !== amount) {
      return refuse(CART_CHANGED);
    }
    const intent = deps.processor.createIntent({ uid: auth.uid, ...request, lines });
    return {
      success: true,
      paymentId: intent.paymentId,
      paymentIntent: intent.clientSecret,
      ephemeralKey: intent.ephemeralKey,
      customer: intent.customer,
    };
  };
}
