/*
 * Follows card payments from the request for a charge to the recorded order, and to the refund
 * when the cart changed in between. initStripePayment and refundPayment run in this process with a
 * Stripe client aimed at the fake service, while the webhook runs in the Functions emulator and
 * shares just the Firestore data. A webhook test usually calls paid, then delivers a signed event
 * for that id, then looks at the collections.
 */
import { logger } from 'firebase-functions';
import Stripe from 'stripe';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { initStripePayment } from '../src/index';
import { refundPayment } from '../src/payments';
import { all, db, signedIn, useEmulatedProject } from './emulator';
import { startFakePaymentService } from './fake_payment_service';
import { EMULATED_PROJECT, postToFunction } from './functions_emulator';

const service = vi.hoisted(() => ({ port: 0 }));
vi.mock('../src/payment_service', () => ({
  paymentService: () =>
    new Stripe('sk_test_fake', {
      host: '127.0.0.1',
      port: service.port,
      protocol: 'http',
      maxNetworkRetries: 0,
    }),
}));

const testEnv = useEmulatedProject(EMULATED_PROJECT);
const init = testEnv.wrap(initStripePayment);
let fake: Awaited<ReturnType<typeof startFakePaymentService>>;

beforeAll(async () => {
  fake = await startFakePaymentService();
  service.port = fake.port;
});
afterAll(() => fake.stop());

const member = () => db().doc('users/ann');

/** Ann's cart: a $49.80 hoodie and two $0.10 stickers, stored as double dollars. */
beforeEach(async () => {
  // Emptied in place, because the fake server keeps pushing into this same array.
  fake.calls.length = 0;
  // The refusal test leaves the service down, so it is brought back here.
  fake.setDown(false);
  const batch = db().batch();
  batch.set(member(), { uid: 'ann', rewards_total: 40, walletAmount: 0 });
  batch.set(db().doc('sub_products/b-line'), {
    product: db().doc('products/hoodie'),
    quantity: 1,
    subtotal: 49.8,
    user: member(),
  });
  // Written after b-line, yet expected first among the kept lines: their order goes by document
  // id.
  batch.set(db().doc('sub_products/a-line'), {
    product: db().doc('products/sticker'),
    quantity: 2,
    subtotal: 0.2,
    user: member(),
  });
  // Another member's line, which must neither count towards Ann's 5000 cents nor vanish when her
  // payment is ordered.
  batch.set(db().doc('sub_products/bob-line'), {
    product: db().doc('products/hoodie'),
    quantity: 1,
    subtotal: 19.99,
    user: db().doc('users/bob'),
  });
  await batch.commit();
});

const request = (amount: unknown, more: object = {}) => ({
  amount,
  currency: 'USD',
  email: 'ann@example.com',
  name: 'Ann',
  description: 'Dorvane shop',
  ...more,
});

describe('initStripePayment', () => {
  // The stored lines make 4980 + 20 = 5000 cents, so 4999 is one short. The cases about currency
  // and name ask for the right 5000, which leaves a single rule broken.
  test.each([
    [
      'an amount other than the stored lines',
      request(4999),
      'Your cart has changed. Please check the total and try again.',
    ],
    [
      'a fraction of a cent',
      request(5000.5),
      'The amount must be a whole number of cents above 0.',
    ],
    ['another currency', request(5000, { currency: 'EUR' }), 'Only payments in USD are accepted.'],
    [
      'an over-long name',
      request(5000, { name: 'x'.repeat(1001) }),
      '"name" must be a text of up to 1000 characters.',
    ],
  ])('refuses %s, asking nothing of the payment service', async (_, data, error) => {
    expect(await init(signedIn('ann', data))).toEqual({ success: false, error });
    expect(fake.calls).toEqual([]);
  });

  test('refuses an empty cart and a caller who is not signed in', async () => {
    expect(await init(signedIn('cy', request(100)))).toEqual({
      success: false,
      error: 'Your cart is empty.',
    });
    // callerUid throws for a missing sign-in, so this call rejects with a code where the other
    // refusals return success: false.
    await expect(init({ data: request(5000) } as never)).rejects.toMatchObject({
      code: 'unauthenticated',
    });
  });

  // The fake numbers its ids with one counter that is not reset between tests: customer 1, key 2,
  // intent 3. This test must therefore stay the first in the file to reach the service, or the
  // expected ids shift.
  test('charges what the stored lines add up to and keeps the lines it pays for', async () => {
    const answer = await init(signedIn('ann', request(5000)));
    expect(answer).toEqual({
      success: true,
      paymentId: 'pi_3',
      paymentIntent: 'pi_3_secret_3',
      ephemeralKey: 'ek_test_2',
      customer: 'cus_1',
    });
    expect(fake.calls.map((call) => call.path)).toEqual([
      '/v1/customers',
      '/v1/ephemeral_keys',
      '/v1/payment_intents',
    ]);
    // Stripe's requests are form-encoded, so the amount arrives as text and the metadata under a
    // bracketed key.
    expect(fake.calls[2].body).toMatchObject({
      amount: '5000',
      currency: 'usd',
      customer: 'cus_1',
      'metadata[uid]': 'ann',
    });
    const kept = (await db().doc('payment_intents/pi_3').get()).data();
    expect(kept).toMatchObject({ user: member(), amount: 5000, currency: 'USD' });
    expect(kept?.lines).toEqual([
      {
        line: db().doc('sub_products/a-line'),
        product: db().doc('products/sticker'),
        quantity: 2,
        subtotal: 0.2,
      },
      {
        line: db().doc('sub_products/b-line'),
        product: db().doc('products/hoodie'),
        quantity: 1,
        subtotal: 49.8,
      },
    ]);

    // The member's customer serves the next payment too.
    fake.calls.length = 0;
    await init(signedIn('ann', request(5000)));
    expect(fake.calls.map((call) => call.path)).toEqual([
      '/v1/ephemeral_keys',
      '/v1/payment_intents',
    ]);
    expect(fake.calls[1].body.customer).toBe('cus_1');
  });

  test('answers with a readable refusal, keeping nothing, when the payment service refuses', async () => {
    fake.setDown(true);
    // The member gets a general text, so the failure has to be logged, once; the mock also keeps
    // it out of the test output.
    const logged = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    expect(await init(signedIn('ann', request(5000)))).toEqual({
      success: false,
      error: 'The payment could not be prepared. Please try again.',
    });
    expect(await all('payment_intents')).toEqual({});
    expect(logged).toHaveBeenCalledOnce();
  });
});

describe('the payment webhook (on the Functions emulator)', () => {
  const secret = () => {
    const value = process.env.STRIPE_WEBHOOK_SECRET;
    if (!value)
      throw new Error('STRIPE_WEBHOOK_SECRET is not set: run these through npm run test:firebase.');
    return value;
  };

  // The event carries no member and no cart lines; the webhook has to find those through the
  // payment's id.
  function succeeded(id: string, amount: number) {
    return JSON.stringify({
      id: `evt_${id}`,
      object: 'event',
      type: 'payment_intent.succeeded',
      data: {
        object: {
          id,
          object: 'payment_intent',
          amount,
          amount_received: amount,
          currency: 'usd',
          status: 'succeeded',
        },
      },
    });
  }

  // Signs the very string it posts. Another signingSecret gives a well-formed signature that does
  // not match.
  function deliver(payload: string, signingSecret = secret()) {
    const signature = Stripe.webhooks.generateTestHeaderString({ payload, secret: signingSecret });
    return postToFunction('paymentWebhook', payload, {
      'content-type': 'application/json',
      'stripe-signature': signature,
    });
  }

  // Prepares the payment and no more: the cart stays and no order exists until an event for the
  // returned id is delivered.
  async function paid() {
    const answer = await init(signedIn('ann', request(5000)));
    return (answer as { paymentId: string }).paymentId;
  }

  test('refuses an event whose signature does not match, changing nothing', async () => {
    const id = await paid();
    const answer = await deliver(succeeded(id, 5000), 'whsec_someone_else');
    expect(answer.status).toBe(400);
    expect(await all('members_orders')).toEqual({});
    expect(await all('payments')).toEqual({});
  });

  test('records the payment and its order once, however often and however fast it is delivered', async () => {
    const id = await paid();
    // Three deliveries race for one payment and a fourth comes after them. All must answer 200,
    // since Stripe sends an event again after an error status.
    const answers = await Promise.all([1, 2, 3].map(() => deliver(succeeded(id, 5000))));
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200]);
    expect((await deliver(succeeded(id, 5000))).status).toBe(200);

    expect(await all('payments')).toEqual({
      [id]: {
        user: member(),
        amount: 5000,
        currency: 'USD',
        lines: expect.arrayContaining([
          expect.objectContaining({ line: db().doc('sub_products/a-line') }),
        ]),
      },
    });
    expect(Object.keys(await all('paid_orders'))).toEqual([id]);
    // One order per paid line, each under an automatic id.
    const orders = Object.values(await all('members_orders'));
    expect(orders).toHaveLength(2);
    expect(orders).toEqual(
      expect.arrayContaining([
        {
          buyer: member(),
          product: db().doc('products/sticker'),
          quantity: 2,
          subtotal: 0.2,
          date: expect.anything(),
          paymentId: id,
        },
        {
          buyer: member(),
          product: db().doc('products/hoodie'),
          quantity: 1,
          subtotal: 49.8,
          date: expect.anything(),
          paymentId: id,
        },
      ]),
    );
    expect(Object.keys(await all('sub_products'))).toEqual(['bob-line']);
    // The 40 points from the setup plus 100 for the 5000 cents.
    expect((await member().get()).data()).toMatchObject({
      rewards_total: 140,
      last_payment_id: id,
    });
  });

  // One cent below 5000 earns nothing, while 5000 earned 100 above. 24,999 cents holds four full
  // 5000s yet earns 200, so points do not grow by 100 for every 5000.
  test.each([
    [4999, 0],
    [24_999, 200],
  ])('a payment of %i cents earns %i points', async (cents, points) => {
    // The stickers take 20 cents and b-line gets the rest: for 4999 that is 49.79 dollars, so the
    // stored lines match the amount asked.
    await db()
      .doc('sub_products/b-line')
      .update({ subtotal: (cents - 20) / 100 });
    const answer = (await init(signedIn('ann', request(cents)))) as { paymentId: string };
    expect((await deliver(succeeded(answer.paymentId, cents))).status).toBe(200);
    expect((await member().get()).get('rewards_total')).toBe(40 + points);
  });

  test('orders a payment of a member whose document is gone, without making the document again', async () => {
    const id = await paid();
    await member().delete();
    expect((await deliver(succeeded(id, 5000))).status).toBe(200);
    // Two orders, for a-line and b-line, whose buyer reference still points at the deleted
    // document.
    expect(Object.values(await all('members_orders'))).toEqual([
      expect.objectContaining({ buyer: member(), paymentId: id }),
      expect.objectContaining({ buyer: member(), paymentId: id }),
    ]);
    expect((await member().get()).exists).toBe(false);
  });

  test.each([
    ['paid from the wallet', { subtotal: 0 }],
    ['raised', { quantity: 3, subtotal: 0.3 }],
  ])('orders nothing again for lines %s meanwhile, and owes a refund', async (_, change) => {
    const id = await paid();
    // a-line now differs from the copy kept with the payment (quantity 2, subtotal 0.2). That
    // holds back the whole payment: b-line is unchanged and still gets no order.
    await db().doc('sub_products/a-line').update(change);
    // The emulated webhook finds the payment service's port closed: the refund fails and is retried.
    expect((await deliver(succeeded(id, 5000))).status).toBe(500);
    expect(await all('members_orders')).toEqual({});
    expect((await db().doc(`payments/${id}`).get()).get('status')).toBe('refund_due');
    // A second delivery finds the refund still due, tries it again and fails the same way, without
    // ordering anything.
    expect((await deliver(succeeded(id, 5000))).status).toBe(500);
    expect(await all('paid_orders')).toEqual({});
    // Run in this process, the refund uses the mocked client, reaches the fake service and moves
    // the status on from refund_due.
    await refundPayment(id);
    expect(fake.calls.at(-1)).toMatchObject({
      path: '/v1/refunds',
      body: { payment_intent: id },
    });
    expect((await db().doc(`payments/${id}`).get()).get('status')).toBe('refunded');
  });

  // Both answer 200 although nothing is recorded, because an error status would just bring the
  // same event back.
  test.each([
    ['a payment no initStripePayment made', 'pi_elsewhere', 5000],
    ['an amount other than the one asked', 'paid', 1],
  ])('records nothing for %s', async (_, which, amount) => {
    // 'paid' is no id but asks for a freshly prepared payment, here delivered with 1 cent in place
    // of 5000.
    const id = which === 'paid' ? await paid() : which;
    expect((await deliver(succeeded(id, amount))).status).toBe(200);
    expect(await all('payments')).toEqual({});
    expect(await all('members_orders')).toEqual({});
  });
});
