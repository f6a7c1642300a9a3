/*
 * Builds a callable function that checks a payment request and has the processor create an intent
 * for it. A caller who is not signed in gets a thrown error, whereas a bad request gets an
 * ordinary result with `success` false and a reason. Only a request that passes every check
 * reaches the processor.
 */
import type { PaymentProcessor } from '../payments/payment_processor';
import type { CallableFunction } from './function_registry';
import { HttpsError } from './https_error';

/** The processor's largest single charge, in cents. */
const MAX_AMOUNT = 99_999_999;

function refuse(error: string) {
  return { success: false, error };
}

/**
 * Prepares a card payment of the calling member: a payment intent of the test processor
 * with its client secret, the member's customer id and an ephemeral key.
 */
export function initStripePayment(processor: PaymentProcessor): CallableFunction {
  return (data, { auth }) => {
    if (!auth) throw new HttpsError('unauthenticated', 'Sign in to pay.');
    // null and arrays also have the type "object", so they are ruled out by name; taking fields
    // from null would throw.
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      return refuse('The request must be a map.');
    }
    const { amount, currency, email, name, description } = data as Record<string, unknown>;
    // Amounts are in cents: 1250 stands for 12.50 dollars, while 12.5, 0 and NaN are refused.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
      return refuse('The amount must be a whole number of cents above 0.');
    }
    if (amount > MAX_AMOUNT) return refuse('The amount is larger than a payment may be.');
    if (currency !== 'USD') return refuse('Only payments in USD are accepted.');
    // A missing field is refused but an empty text passes. The string casts below rely on this
    // loop.
    for (const [key, value] of Object.entries({ email, name, description })) {
      if (typeof value !== 'string' || value.length > 1000) {
        return refuse(`"${key}" must be a text of up to 1000 characters.`);
      }
    }
    const intent = processor.createIntent({
      uid: auth.uid,
      amount,
      currency,
      email: email as string,
      name: name as string,
      description: description as string,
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
