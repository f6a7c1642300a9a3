/** The card payment a member asks `initStripePayment` for. */
interface PaymentRequest {
  /** Whole cents, above 0. */
  amount: number;
  currency: 'USD';
  email: string;
  name: string;
  description: string;
}

/** The largest single charge, in cents. */
const MAX_PAYMENT_CENTS = 99_999_999;
/** Cart lines one payment may be for: its order is one commit of two writes a line. */
export const MAX_PAID_LINES = 200;

export const CART_EMPTY = 'Your cart is empty.';
export const CART_CHANGED = 'Your cart has changed. Please check the total and try again.';
export const TOO_MANY_LINES = `A payment can take up to ${MAX_PAID_LINES} cart lines.`;

/**
 * The `status` of a `payments` record whose lines could no longer be ordered: a refund due,
 * then made. A payment that became its order has no status.
 */
export const PAYMENT_REFUND_DUE = 'refund_due';
export const PAYMENT_REFUNDED = 'refunded';

/**
 * Reads a payment request as the servers take it: the request itself, or the text the
 * member is shown for what is wrong with it.
 */
export function readPaymentRequest(data: unknown): PaymentRequest | string {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    return 'The request must be a map.';
  }
  const { amount, currency, email, name, description } = data as Record<string, unknown>;
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
    return 'The amount must be a whole number of cents above 0.';
  }
  if (amount > MAX_PAYMENT_CENTS) return 'The amount is larger than a payment may be.';
  if (currency !== 'USD') return 'Only payments in USD are accepted.';
  const texts = { email, name, description };
  for (const [key, value] of Object.entries(texts)) {
    if (typeof value !== 'string' || value.length > 1000) {
      return `"${key}" must be a text of up to 1000 characters.`;
    }
  }
  return { amount, currency, ...(texts as Record<keyof typeof texts, string>) };
}
