/*
 * Makes two purchases in a row whose cart lines share one document id, and checks that the second
 * order does not replace the first. Payment goes by card or from the wallet. A card payment starts
 * in initStripePayment, run in this process against the fake payment service, and ends with a
 * signed event posted to the webhook on the Functions emulator; both work on the same emulated
 * project.
 */
import Stripe from 'stripe';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  HOODIE_CENTS,
  REUSED_LINE_CASES,
  REUSED_LINE_ID,
  WATER_CENTS,
} from '../../server/src/orders/test_support/reused_line_cases';
import { initStripePayment, payFromWallet } from '../src/index';
import { all, db, signedIn, useEmulatedProject } from './emulator';
import { startFakePaymentService } from './fake_payment_service';
import { EMULATED_PROJECT, postToFunction } from './functions_emulator';

/**
 * vi.mock is lifted above the imports, so its factory needs a value made by vi.hoisted. The port
 * stays 0 until beforeAll sets it, and the factory reads it when paymentService is called.
 */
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
const wallet = testEnv.wrap(payFromWallet);
let fake: Awaited<ReturnType<typeof startFakePaymentService>>;

beforeAll(async () => {
  fake = await startFakePaymentService();
  service.port = fake.port;
});
afterAll(() => fake.stop());

const hoodie = () => db().doc('products/hoodie');
const bottle = () => db().doc('products/bottle');
const member = (uid: string) => db().doc(`users/${uid}`);

beforeEach(async () => {
  // payFromWallet refuses a uid without a member record, and the wallet update in pay fails on a
  // missing document.
  await Promise.all(['ann', 'bob'].map((uid) => member(uid).set({ uid })));
});

/** The member's line of one product under the reused id. */
function addLine(uid: string, product: FirebaseFirestore.DocumentReference, cents: number) {
  return db()
    .doc(`sub_products/${REUSED_LINE_ID}`)
    .set({ product, quantity: 1, subtotal: cents / 100, user: member(uid) });
}

/** The payment service's event of a completed payment, signed as it signs them. */
function deliverSucceeded(id: string, amount: number) {
  const payload = JSON.stringify({
    id: `evt_${id}`,
    object: 'event',
    type: 'payment_intent.succeeded',
    data: {
      object: { id, object: 'payment_intent', amount, amount_received: amount, currency: 'usd' },
    },
  });
  // Has to be the secret the emulated webhook verifies with. The signature covers the exact text,
  // so the same payload string is posted.
  const secret = process.env.STRIPE_WEBHOOK_SECRET ?? '';
  const signature = Stripe.webhooks.generateTestHeaderString({ payload, secret });
  return postToFunction('paymentWebhook', payload, {
    'content-type': 'application/json',
    'stripe-signature': signature,
  });
}

/** Pays the member's cart of `cents` by card (the webhook) or from a wallet holding just that. */
async function pay(uid: string, how: 'card' | 'wallet', cents: number) {
  if (how === 'wallet') {
    await member(uid).update({ walletAmount: cents / 100 });
    expect(await wallet(signedIn(uid, {}))).toMatchObject({ success: true, remainderCents: 0 });
    return undefined;
  }
  // The amount must equal the sum of the stored lines, or the answer is a refusal without a
  // paymentId.
  const answer = (await init(
    signedIn(uid, {
      amount: cents,
      currency: 'USD',
      email: `${uid}@example.com`,
      name: uid,
      description: 'Dorvane shop',
    }),
  )) as { paymentId: string };
  expect((await deliverSucceeded(answer.paymentId, cents)).status).toBe(200);
  return answer.paymentId;
}

describe('a cart line made under the id of a line already ordered, then paid', () => {
  test.each(REUSED_LINE_CASES)('$name: every order kept, with its own buyer', async (c) => {
    const second = c.secondBuyer === 'same' ? 'ann' : 'bob';
    await addLine('ann', hoodie(), HOODIE_CENTS);
    const hoodiePayment = await pay('ann', c.first, HOODIE_CENTS);
    // Taken while it is the sole order, so its id and data can be compared after the second
    // purchase.
    const [hoodieOrder] = Object.entries(await all('members_orders'));

    await addLine(second, bottle(), WATER_CENTS);
    const waterPayment = await pay(second, c.second, WATER_CENTS);

    const orders = await all('members_orders');
    // A wallet purchase has no payment id: pay returns undefined for it and the field is left out
    // of the check.
    const expected = (uid: string, product: unknown, paymentId: string | undefined) =>
      expect.objectContaining({
        buyer: member(uid),
        product,
        ...(paymentId === undefined ? {} : { paymentId }),
      });
    expect(Object.values(orders)).toHaveLength(2);
    expect(Object.values(orders)).toEqual(
      expect.arrayContaining([
        expected('ann', hoodie(), hoodiePayment),
        expected(second, bottle(), waterPayment),
      ]),
    );
    // The hoodie's order is as it was recorded, under its own id.
    expect(orders[hoodieOrder[0]]).toEqual(hoodieOrder[1]);
    // Both lines are gone, the second one included, although its id had been ordered before.
    expect(await all('sub_products')).toEqual({});
  });
});
