/*
 * Tests payments through a running server, from initStripePayment to the confirmed or failed
 * intent. One server and one signed-in member serve the whole file, so the tests that confirm a
 * card first make a fresh intent with init. They then compare the HTTP answer with the intent
 * record and the payment document, both read directly from the server object.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_PREFIX, int, ref } from '@dorvane/protocol';
import { buildServer, type GymServer } from '../build_server';
import { testServerConfig } from '../test_server_config';

let server: GymServer;
let base: string;
let idToken: string;

beforeAll(async () => {
  const config = testServerConfig();
  server = await buildServer(config);
  base = await server.listen();
  idToken = (await server.accounts.createAccount('payer@example.com', 'secret-pass-1')).idToken;
});

afterAll(async () => {
  await server.close();
});

/**
 * One loose shape for the answers of the functions and of the payment routes. It is a cast, not a
 * check, so a test can read only the fields its own call returns.
 */
interface Answer {
  result: Record<string, string>;
  error: { code: string; message: string };
  status?: string;
  paymentId?: string;
}

async function post(path: string, body: unknown, token?: string) {
  const response = await fetch(`${base}${API_PREFIX}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Answer };
}

/**
 * The amount is in cents, so 1999 stands for 19.99 USD.
 */
const request = {
  amount: 1999,
  currency: 'USD',
  email: 'payer@example.com',
  name: 'Pat',
  description: '2',
};

/**
 * Overrides replace single fields, so { amount: 0 } sends a request that is valid in everything
 * else.
 */
async function init(overrides: Record<string, unknown> = {}) {
  return (
    await post('/functions/initStripePayment', { data: { ...request, ...overrides } }, idToken)
  ).body;
}

/**
 * Sends no bearer token, as the secret is enough. The default date and security code pass their
 * tests, so the number decides the outcome unless card overrides a field.
 */
function confirm(clientSecret: string, number: string, card: Record<string, unknown> = {}) {
  return post('/payments/confirm', {
    clientSecret,
    card: { number, expMonth: 12, expYear: 2099, cvc: '123', ...card },
  });
}

describe('initStripePayment', () => {
  it('prepares an intent of the amount in cents for the calling member', async () => {
    const { result } = await init();
    expect(result).toEqual({
      success: true,
      paymentId: expect.stringMatching(/^pi_/),
      paymentIntent: expect.stringMatching(/^pi_.+_secret_/),
      ephemeralKey: expect.stringMatching(/^ek_test_/),
      customer: expect.stringMatching(/^cus_/),
    });
    // paymentIntent carries the client secret, not the payment id, and is what both payment routes
    // take.
    const shown = await post('/payments/intent', { clientSecret: result.paymentIntent });
    expect(shown.body).toEqual({ amount: 1999, currency: 'USD', status: 'requires_confirmation' });
    expect(server.payments.intent(result.paymentId)).toMatchObject({
      amount: 1999,
      currency: 'USD',
      status: 'requires_confirmation',
    });
    // The same member keeps one customer.
    expect((await init()).result.customer).toBe(result.customer);
  });

  // These refusals arrive as a result with success false, while the missing sign-in below arrives
  // as an error.
  it.each([
    ['zero', { amount: 0 }, 'The amount must be a whole number of cents above 0.'],
    ['negative', { amount: -5 }, 'The amount must be a whole number of cents above 0.'],
    ['fractional', { amount: 19.99 }, 'The amount must be a whole number of cents above 0.'],
    ['text', { amount: '1999' }, 'The amount must be a whole number of cents above 0.'],
    ['another currency', { currency: 'EUR' }, 'Only payments in USD are accepted.'],
  ])('refuses a %s amount or currency', async (_, overrides, error) => {
    expect((await init(overrides)).result).toEqual({ success: false, error });
  });

  it('needs a signed-in caller', async () => {
    const answer = await post('/functions/initStripePayment', { data: request });
    expect(answer.body.error.code).toBe('unauthenticated');
  });
});

describe('confirming an intent', () => {
  // The spaces show that numbers are stripped before they are judged. The first three pass the
  // checksum and take their outcome from the card table; the last has a checksum of 79 and is
  // refused before the table is consulted.
  it.each([
    ['4242 4242 4242 4242', 200, undefined],
    ['4000 0000 0000 0002', 402, 'Your card was declined.'],
    ['4000 0000 0000 9995', 402, 'Your card has insufficient funds.'],
    ['4242 4242 4242 4241', 402, 'Your card number is incorrect.'],
  ])('with %s', async (number, status, message) => {
    const { result } = await init();
    const answer = await confirm(result.paymentIntent, number);
    expect(answer.status).toBe(status);
    const record = server.payments.intent(result.paymentId)!;
    // Only a completed payment leaves the record the order rules go by.
    const paid = server.store.get(`payments/${result.paymentId}`);
    // A row without a message is the one that must succeed.
    if (message === undefined) {
      expect(answer.body).toEqual({ status: 'succeeded', paymentId: result.paymentId });
      expect(record).toMatchObject({ status: 'succeeded', cardLast4: '4242' });
      expect(paid.data).toEqual({
        user: ref(`users/${record.uid}`),
        amount: int(1999),
        currency: 'USD',
      });
    } else {
      expect(answer.body.error.message).toBe(message);
      expect(record).toMatchObject({ status: 'failed', failureMessage: message });
      expect(paid.exists).toBe(false);
    }
  });

  it('refuses an expired card', async () => {
    const { result } = await init();
    // The number is the one that succeeds, so only the year can cause the refusal.
    const answer = await confirm(result.paymentIntent, '4242424242424242', { expYear: 2001 });
    expect(answer.body.error.message).toBe('Your card has expired.');
  });

  it('confirms an intent once', async () => {
    const { result } = await init();
    // Both calls send the same good card, so the second is refused for the state of the intent.
    expect((await confirm(result.paymentIntent, '4242424242424242')).status).toBe(200);
    const again = await confirm(result.paymentIntent, '4242424242424242');
    expect(again.status).toBe(402);
    expect(again.body.error.code).toBe('payment_intent_unexpected_state');
  });

  it('knows no intent by a made-up secret', async () => {
    // The card is well formed, so the answer is 404 from the lookup and not 400 from the shape
    // check.
    expect((await confirm('pi_x_secret_y', '4242424242424242')).status).toBe(404);
  });
});
