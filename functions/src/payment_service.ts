import Stripe from 'stripe';
import { PAYMENT_SECRET_KEY } from './settings';

let client: Stripe | undefined;

/** The card-payment service's client, made with the secret key on first use. */
export function paymentService(): Stripe {
  client ??= new Stripe(PAYMENT_SECRET_KEY.value(), { maxNetworkRetries: 2, timeout: 20_000 });
  return client;
}
