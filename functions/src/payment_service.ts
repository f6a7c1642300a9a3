import Stripe from 'stripe';
import { PAYMENT_SECRET_KEY } from './settings';

let client: Stripe | undefined;

/**
 * Where the payment service is reached on the Functions emulator when its environment names
 * a stand-in (`PAYMENT_API_ADDRESS`, such as http://127.0.0.1:5498); deployed, never, so the
 * secret key only ever goes to the service itself.
 */
function emulatedAddress(): Partial<Pick<Stripe.StripeConfig, 'host' | 'port' | 'protocol'>> {
  const address = process.env.PAYMENT_API_ADDRESS;
  if (process.env.FUNCTIONS_EMULATOR !== 'true' || !address) return {};
  const { hostname, port, protocol } = new URL(address);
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
    ...emulatedAddress(),
  });
  return client;
}
