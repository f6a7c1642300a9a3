/*
 * Drives one running server over HTTP and then reads its store to see what a payment left behind.
 * A test usually fills the cart, calls init for an intent, passes the client secret to confirm,
 * and checks orders, cart and member record. The server and the payer's account last for the whole
 * run, so fillCart replaces the cart and a hook clears the orders between tests. The last suite
 * adds a second member and makes its cart lines over sockets.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { API_PREFIX, WS_PATH, double, int, ref, type DocData } from '@dorvane/protocol';
import { buildServer, type GymServer } from '../build_server';
import {
  HOODIE_CENTS,
  REUSED_LINE_CASES,
  REUSED_LINE_ID,
  WATER_CENTS,
} from '../orders/test_support/reused_line_cases';
import { valueEquals } from '../store/value_equals';
import { testServerConfig } from '../test_support/test_server_config';
import { socketClient, type SocketClient } from '../test_support/socket_test_client';

let server: GymServer;
let base: string;
let idToken: string;
let uid: string;

beforeAll(async () => {
  const config = testServerConfig();
  server = await buildServer(config);
  base = await server.listen();
  const payer = await server.accounts.createAccount('payer@example.com', 'secret-pass-1');
  // The parentheses keep the opening brace from being read as a block.
  ({ idToken, uid } = payer);
});

/**
 * fillCart picks this product for line ids that start with g, and water for the rest.
 */
const gloves = ref('products/gloves');
const water = ref('products/water');

/** Gives the payer a cart of these lines (and a member record with these balances). */
function fillCart(lines: Record<string, readonly [number, number]>, member: DocData = {}) {
  const me = ref(`users/${uid}`);
  // Found by user, so lines a test added for itself, such as w2, go too.
  const stale = server.store
    .query({
      collection: 'sub_products',
      filters: [{ field: ['user'], op: '==', value: me }],
      orderBy: [],
    })
    .map((doc) => ({ op: 'delete' as const, path: doc.path }));
  // The deletes stand before the sets, so an id used in both carts ends up present. rewards_total
  // starts at 10, and a test's own balances are spread last to win over it.
  server.store.commit([
    ...stale,
    { op: 'set', path: `users/${uid}`, data: { uid, rewards_total: int(10), ...member } },
    ...Object.entries(lines).map(([id, [quantity, subtotal]]) => ({
      op: 'set' as const,
      path: `sub_products/${id}`,
      data: {
        product: id.startsWith('g') ? gloves : water,
        quantity: int(quantity),
        subtotal: double(subtotal),
        user: me,
      },
    })),
  ]);
}

afterAll(async () => {
  await server.close();
});

/** A member's orders, by their automatic ids. */
function ordersOf(member = uid): Array<{ id: string; data: DocData }> {
  return server.store
    .query({
      collection: 'members_orders',
      filters: [{ field: ['buyer'], op: '==', value: ref(`users/${member}`) }],
      orderBy: [],
    })
    .map((doc) => ({ id: doc.path.split('/')[1], data: doc.data! }));
}

/** The order of the paid line of this product, the only one. */
function orderOf(product: typeof gloves, member = uid): DocData | undefined {
  const found = ordersOf(member).filter((order) => valueEquals(order.data.product, product));
  // Fails the test at the lookup if a product was ordered twice; no order gives undefined.
  expect(found.length).toBeLessThanOrEqual(1);
  return found[0]?.data;
}

// Each test starts without orders.
beforeEach(() => {
  // Takes the orders of all members, the second one's included. Records under payments and
  // paid_orders can stay, as each intent has a new id.
  const all = server.store.query({ collection: 'members_orders', filters: [], orderBy: [] });
  server.store.commit(all.map((doc) => ({ op: 'delete' as const, path: doc.path })));
});

interface Answer {
  result: Record<string, string>;
  error: { code: string; message: string };
  status?: string;
  paymentId?: string;
}

/**
 * Without a token no authorization header is sent, which is how a signed-out caller is played.
 */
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
 * 1999 is the cart of one line at 19.99 that the first two suites fill.
 */
const request = {
  amount: 1999,
  currency: 'USD',
  email: 'payer@example.com',
  name: 'Pat',
  description: '2',
};

/**
 * Always calls as the payer; overrides come last, so a test names just what it changes.
 */
async function init(overrides: Record<string, unknown> = {}) {
  return (
    await post('/functions/initStripePayment', { data: { ...request, ...overrides } }, idToken)
  ).body;
}

/**
 * Sends no token, since the client secret alone decides which intent is confirmed. The default
 * card is in date until the end of 2099.
 */
function confirm(clientSecret: string, number: string, card: Record<string, unknown> = {}) {
  return post('/payments/confirm', {
    clientSecret,
    card: { number, expMonth: 12, expYear: 2099, cvc: '123', ...card },
  });
}

describe('initStripePayment', () => {
  beforeEach(() => fillCart({ g1: [1, 19.99] }));

  it('prepares an intent of the amount in cents for the calling member', async () => {
    const { result } = await init();
    // paymentIntent carries the client secret, and paymentId is the id that starts it.
    expect(result).toEqual({
      success: true,
      paymentId: expect.stringMatching(/^pi_/),
      paymentIntent: expect.stringMatching(/^pi_.+_secret_/),
      ephemeralKey: expect.stringMatching(/^ek_test_/),
      customer: expect.stringMatching(/^cus_/),
    });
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

  // The first group is refused for the value itself, the last two for not matching the cart of
  // 1999. 2000 is one cent over, so the match has to be exact.
  it.each([
    ['zero', { amount: 0 }, 'The amount must be a whole number of cents above 0.'],
    ['negative', { amount: -5 }, 'The amount must be a whole number of cents above 0.'],
    ['fractional', { amount: 19.99 }, 'The amount must be a whole number of cents above 0.'],
    ['text', { amount: '1999' }, 'The amount must be a whole number of cents above 0.'],
    ['another currency', { currency: 'EUR' }, 'Only payments in USD are accepted.'],
    [
      'an amount below the cart',
      { amount: 1 },
      'Your cart has changed. Please check the total and try again.',
    ],
    [
      'an amount above the cart',
      { amount: 2000 },
      'Your cart has changed. Please check the total and try again.',
    ],
  ])('refuses a %s amount or currency', async (_, overrides, error) => {
    // The refusal arrives as a result, and the exact match shows that no payment id comes with it.
    expect((await init(overrides)).result).toEqual({ success: false, error });
  });

  it('refuses an empty cart', async () => {
    fillCart({});
    expect((await init()).result).toEqual({ success: false, error: 'Your cart is empty.' });
  });

  it('needs a signed-in caller', async () => {
    const answer = await post('/functions/initStripePayment', { data: request });
    // A missing sign-in is an error, not a result with success false.
    expect(answer.body.error.code).toBe('unauthenticated');
  });
});

describe('confirming an intent', () => {
  beforeEach(() => fillCart({ g1: [1, 19.99] }));

  // The spaces have to be stripped for the first three to be recognised. The last differs from the
  // first by one digit, which brings its Luhn sum from 80 to 79.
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
    // Only a completed payment leaves its record and its order.
    const paid = server.store.get(`payments/${result.paymentId}`);
    const order = orderOf(gloves);
    if (message === undefined) {
      expect(answer.body).toEqual({ status: 'succeeded', paymentId: result.paymentId });
      expect(record).toMatchObject({ status: 'succeeded', cardLast4: '4242' });
      expect(paid.data).toMatchObject({
        user: ref(`users/${record.uid}`),
        amount: int(1999),
        currency: 'USD',
      });
      // The order keeps the stored 19.99, while the payment record above holds 1999 cents.
      expect(order).toMatchObject({ paymentId: result.paymentId, subtotal: double(19.99) });
    } else {
      expect(answer.body.error.message).toBe(message);
      expect(record).toMatchObject({ status: 'failed', failureMessage: message });
      expect(paid.exists).toBe(false);
      expect(order).toBeUndefined();
      expect(server.store.get('sub_products/g1').exists).toBe(true);
    }
  });

  it('refuses an expired card', async () => {
    const { result } = await init();
    // The number is a good one, so the expiry check is reached.
    const answer = await confirm(result.paymentIntent, '4242424242424242', { expYear: 2001 });
    expect(answer.body.error.message).toBe('Your card has expired.');
  });

  it('confirms an intent once', async () => {
    const { result } = await init();
    expect((await confirm(result.paymentIntent, '4242424242424242')).status).toBe(200);
    // The card would be accepted again; it is the stored status that refuses it.
    const again = await confirm(result.paymentIntent, '4242424242424242');
    expect(again.status).toBe(402);
    expect(again.body.error.code).toBe('payment_intent_unexpected_state');
  });

  it('knows no intent by a made-up secret', async () => {
    // The card is well formed, so the 404 comes from the lookup and not from the check of the
    // body.
    expect((await confirm('pi_x_secret_y', '4242424242424242')).status).toBe(404);
  });
});

describe('a completed card payment becomes its order on the server', () => {
  const doc = (path: string) => server.store.get(path).data;

  it('records the lines it was made for, once, with the points of the amount charged', async () => {
    // 45.50 + 4.50: 50.00 earns 100 points.
    fillCart({ g1: [1, 45.5], w1: [2, 4.5] });
    const { result } = await init({ amount: 5000 });
    // A line added while the sheet is open is not part of the payment.
    server.store.commit([
      {
        op: 'set',
        path: 'sub_products/w2',
        data: {
          product: water,
          quantity: int(1),
          subtotal: double(2.25),
          user: ref(`users/${uid}`),
        },
      },
    ]);
    // Two taps on Pay: one charge, one order.
    const [first, second] = await Promise.all([
      confirm(result.paymentIntent, '4242424242424242'),
      confirm(result.paymentIntent, '4242424242424242'),
    ]);
    // Either tap may win, so the statuses are sorted before they are compared.
    expect([first.status, second.status].sort()).toEqual([200, 402]);
    const orders = ordersOf().map((order) => order.data);
    // One order for each of the two lines paid; a second fulfilment would raise the number.
    expect(orders).toHaveLength(2);
    // The ids are random, so the orders can come back in either sequence.
    expect(orders).toEqual(
      expect.arrayContaining(
        [
          [gloves, 1, 45.5],
          [water, 2, 4.5],
        ].map(([product, quantity, subtotal]) => ({
          buyer: ref(`users/${uid}`),
          product,
          quantity: int(quantity as number),
          subtotal: double(subtotal as number),
          date: expect.anything(),
          paymentId: result.paymentId,
        })),
      ),
    );
    expect(server.store.get('sub_products/g1').exists).toBe(false);
    expect(server.store.get('sub_products/w1').exists).toBe(false);
    // w2 was not among the stored lines, so the payment neither failed over it nor took it.
    expect(server.store.get('sub_products/w2').exists).toBe(true);
    // 10 from fillCart plus the 100 earned.
    expect(doc(`users/${uid}`)).toMatchObject({
      rewards_total: int(110),
      last_payment_id: result.paymentId,
    });
    expect(doc(`paid_orders/${result.paymentId}`)).toMatchObject({ buyer: ref(`users/${uid}`) });
  });

  // A wallet of 50 covers the 45.50, so the line is gone by then; in the other case it is still
  // there under the same id with new values. stillInCart has to catch both.
  it.each([
    ['paid from the wallet meanwhile', { walletAmount: double(50) }, true],
    ['raised meanwhile', {}, false],
  ])('charges nothing for lines %s', async (_, member, byWallet) => {
    fillCart({ g1: [1, 45.5] }, member);
    const { result } = await init({ amount: 4550 });
    if (byWallet) {
      await post('/functions/payFromWallet', { data: {} }, idToken);
    } else {
      server.store.commit([
        {
          op: 'update',
          path: 'sub_products/g1',
          fields: [
            [['quantity'], int(2)],
            [['subtotal'], double(91)],
          ],
        },
      ]);
    }
    // Taken after the wallet payment, which has left an order of its own that must survive.
    const before = ordersOf();
    const answer = await confirm(result.paymentIntent, '4242424242424242');
    expect(answer.status).toBe(402);
    expect(answer.body.error.message).toBe(
      'Your cart has changed. Please check the total and try again.',
    );
    expect(server.payments.intent(result.paymentId)?.status).toBe('failed');
    expect(server.store.get(`payments/${result.paymentId}`).exists).toBe(false);
    expect(ordersOf()).toEqual(before);
  });

  it('records the order of a member whose document is gone, without points', async () => {
    fillCart({ g1: [1, 45.5] });
    const { result } = await init({ amount: 4550 });
    // Deleted after init, so the intent and the cart lines exist without their member.
    server.store.commit([{ op: 'delete', path: `users/${uid}` }]);
    expect((await confirm(result.paymentIntent, '4242424242424242')).status).toBe(200);
    expect(orderOf(gloves)).toMatchObject({ paymentId: result.paymentId });
    // The points update must not bring the document back with nothing else in it.
    expect(server.store.get(`users/${uid}`).exists).toBe(false);
  });
});

describe('payFromWallet', () => {
  // Leaving the token out means the payer, so the signed-out case below calls post itself.
  const pay = async (token = idToken) =>
    (await post('/functions/payFromWallet', { data: {} }, token)).body;
  const doc = (path: string) => server.store.get(path).data;

  // With 15 for lines of 10 and 20, g1 goes to 0 and the remaining 5 bring w1 to 15. A line at 0
  // stays in the cart while others are unpaid. 10.1 + 20.2 is 30.299999999999997 as a double, just
  // under 30.3, yet nothing may be left over, so raw doubles cannot be compared.
  it.each([
    // lines, wallet, lines after (absent: ordered), wallet after, remainder
    ['covers the cart and orders it', { g1: [1, 30] }, 50, {}, 20, 0],
    ['pays part of one line', { g1: [1, 30] }, 10, { g1: 20 }, 0, 2000],
    ['runs on into the next line', { g1: [1, 10], w1: [1, 20] }, 15, { g1: 0, w1: 15 }, 0, 1500],
    ['orders a cart of 0 without touching the wallet', { g1: [1, 0] }, 5, {}, 5, 0],
    ['pays 30.30 from converted points exactly', { g1: [1, 30.3] }, 10.1 + 20.2, {}, 0, 0],
  ] as const)('%s', async (_, lines, wallet, linesAfter, walletAfter, remainder) => {
    fillCart(lines, { walletAmount: double(wallet) });
    const { result } = await pay();
    expect(result).toMatchObject({ success: true, remainderCents: remainder });
    expect(doc(`users/${uid}`)?.walletAmount).toEqual(double(walletAfter));
    for (const id of Object.keys(lines)) {
      const left = (linesAfter as Record<string, number>)[id];
      // Compared with undefined because 0 is a real value here: a line paid off but not yet
      // ordered.
      if (left === undefined) {
        const order = orderOf(id.startsWith('g') ? gloves : water);
        expect(order).toMatchObject({ buyer: ref(`users/${uid}`) });
        // orderWrites leaves the key out when it gets no payment id.
        expect(order).not.toHaveProperty('paymentId');
        expect(server.store.get(`sub_products/${id}`).exists).toBe(false);
      } else {
        expect(doc(`sub_products/${id}`)?.subtotal).toEqual(double(left));
      }
    }
  });

  it('pays once for a double tap', async () => {
    fillCart({ g1: [1, 30] }, { walletAmount: double(10) });
    // Whichever call comes second finds the wallet at 0 and the line at 20, so it gives the same
    // remainder and takes nothing more.
    const [a, b] = await Promise.all([pay(), pay()]);
    expect([a.result.remainderCents, b.result.remainderCents]).toEqual([2000, 2000]);
    expect(doc(`users/${uid}`)?.walletAmount).toEqual(double(0));
    expect(doc('sub_products/g1')?.subtotal).toEqual(double(20));
  });

  it('refuses an empty cart and a caller without sign-in', async () => {
    fillCart({});
    expect((await pay()).result).toEqual({ success: false, error: 'Your cart is empty.' });
    const answer = await post('/functions/payFromWallet', { data: {} });
    expect(answer.body.error.code).toBe('unauthenticated');
  });
});

describe('a cart line made under the id of a line already ordered, then paid', () => {
  const hoodie = ref('products/hoodie');
  const bottle = ref('products/bottle');
  let other: { uid: string; idToken: string };
  // Keyed by uid, so addLine can write as either member.
  let sockets: Record<string, SocketClient>;

  // Runs after the outer hook, which has to have set uid, idToken and base.
  beforeAll(async () => {
    other = await server.accounts.createAccount('other@example.com', 'secret-pass-2');
    // Replacing http also turns https into wss.
    const url = base.replace('http', 'ws') + WS_PATH;
    sockets = {
      [uid]: await socketClient(url, idToken),
      [other.uid]: await socketClient(url, other.idToken),
    };
    server.store.commit([
      { op: 'set', path: 'products/hoodie', data: { product_price: double(HOODIE_CENTS / 100) } },
      { op: 'set', path: 'products/bottle', data: { product_price: double(WATER_CENTS / 100) } },
    ]);
  });
  // The sockets close before the outer hook stops the server.
  afterAll(() => Object.values(sockets).forEach((socket) => socket.close()));

  /** The member's line of one product under the reused id, made through the app's socket. */
  async function addLine(member: string, product: typeof hoodie, cents: number) {
    const reply = await sockets[member].commit([
      {
        op: 'set',
        path: `sub_products/${REUSED_LINE_ID}`,
        data: {
          product,
          quantity: int(1),
          subtotal: double(cents / 100),
          user: ref(`users/${member}`),
        },
      },
    ]);
    expect(reply.error).toBeUndefined();
  }

  /** Pays the member's cart of `cents` by card or from a wallet holding just that. */
  async function pay(member: string, how: 'card' | 'wallet', cents: number) {
    const token = member === uid ? idToken : other.idToken;
    if (how === 'wallet') {
      // The wallet gets exactly the price, so the cart is covered in full and ordered.
      server.store.commit([
        {
          op: 'update',
          path: `users/${member}`,
          fields: [[['walletAmount'], double(cents / 100)]],
        },
      ]);
      const answer = await post('/functions/payFromWallet', { data: {} }, token);
      expect(answer.body.result).toMatchObject({ success: true, remainderCents: 0 });
      // No payment id exists for a wallet order, and expected below then leaves the key out.
      return undefined;
    }
    const { result } = (
      await post('/functions/initStripePayment', { data: { ...request, amount: cents } }, token)
    ).body;
    expect((await confirm(result.paymentIntent, '4242424242424242')).status).toBe(200);
    return result.paymentId;
  }

  it.each(REUSED_LINE_CASES)('$name: every order kept, with its own buyer', async (c) => {
    for (const member of [uid, other.uid]) {
      server.store.commit([{ op: 'set', path: `users/${member}`, data: { uid: member } }]);
    }
    const second = c.secondBuyer === 'same' ? uid : other.uid;
    await addLine(uid, hoodie, HOODIE_CENTS);
    const hoodiePayment = await pay(uid, c.first, HOODIE_CENTS);
    // Kept to compare with at the end, once the second line has been paid.
    const hoodieOrder = ordersOf(uid);
    expect(hoodieOrder).toHaveLength(1);

    // The first payment has deleted the hoodie's line, which leaves its id free to be used again.
    await addLine(second, bottle, WATER_CENTS);
    const waterPayment = await pay(second, c.second, WATER_CENTS);

    // Checks the payment id just when there is one; other fields of the order are not compared.
    const expected = (member: string, product: typeof hoodie, paymentId: string | undefined) =>
      expect.objectContaining({
        buyer: ref(`users/${member}`),
        product,
        ...(paymentId === undefined ? {} : { paymentId }),
      });
    const all = server.store.query({ collection: 'members_orders', filters: [], orderBy: [] });
    expect(all.map((order) => order.data)).toEqual(
      expect.arrayContaining([
        expected(uid, hoodie, hoodiePayment),
        expected(second, bottle, waterPayment),
      ]),
    );
    // Had the second order been written over the first, there would be one.
    expect(all).toHaveLength(2);
    // The hoodie's order is as it was recorded, under its own id.
    expect(ordersOf(uid).find((order) => order.id === hoodieOrder[0].id)).toEqual(hoodieOrder[0]);
    expect(server.store.get(`sub_products/${REUSED_LINE_ID}`).exists).toBe(false);
  });
});
