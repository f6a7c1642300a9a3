import Stripe from 'stripe';
import { PAYMENT_SECRET_KEY } from './settings';

let client: Stripe | undefined;

/**
 * Where the client reaches the service: the library's own address, unless `PAYMENT_API_URL`
 * names another (the emulated functions of the tests get a closed local port).
 */
function serviceAddress(): Partial<Pick<Stripe.StripeConfig, 'host' | 'port' | 'protocol'>> {
  const url = process.env.PAYMENT_API_URL;
  if (!url) return {};
  const { hostname, port, protocol } = new URL(url);
  return {
    host: hostname,
    port: Number(port || (protocol === 'http:' ? 80 : 443)),
    protocol: protocol === 'http:' ? 'http' : 'https',
  };
}

/** The card-payment service's client, made with the secret key on first use. */
export function paymentService(): Stripe {
  client ??= new Stripe(PAYMENT_SECRET_KEY.value(), {
    maxNetworkRetries: 2,
    timeout: 20_000,
    ...serviceAddress(),
  });
  return client;
}
