import {
  CART_CHANGED,
  CART_EMPTY,
  MAX_PAID_LINES,
  PAYMENT_REFUNDED,
  PAYMENT_REFUND_DUE,
  TOO_MANY_LINES,
  cartTotalCents,
  purchasePoints,
  readPaymentRequest,
} from '@dorvane/protocol';
import {
  FieldValue,
  type DocumentReference,
  type QueryDocumentSnapshot,
} from 'firebase-admin/firestore';
import { logger } from 'firebase-functions';
import type { CallableRequest, Request } from 'firebase-functions/v2/https';
import type { Response } from 'express';
import Stripe from 'stripe';
import { firestore } from './admin';
import { cartLines, memberRef, orderLine, paidLine, subtotalOf, type PaidLine } from './cart';
import { paymentService } from './payment_service';
import { callerUid, refuse } from './requests';
import { PAYMENT_WEBHOOK_SECRET } from './settings';

/** Server-only: the card-payment customer of each member, by uid. */
const CUSTOMERS = 'payment_customers';
/** Server-only: each payment intent made, with the cart lines it pays for. */
const INTENTS = 'payment_intents';
const ALREADY_EXISTS = 6;

/** The member's customer at the payment service, made on the member's first payment. */
async function customerOf(uid: string, email: string, name: string): Promise<string> {
  const kept = firestore().doc(`${CUSTOMERS}/${uid}`);
  const known = (await kept.get()).get('customer');
  if (typeof known === 'string') return known;
  const customer = await paymentService().customers.create({ email, name, metadata: { uid } });
  try {
    await kept.create({ customer: customer.id });
    return customer.id;
  } catch (error) {
    // Two first payments at once: the one kept first serves both.
    if ((error as { code?: unknown }).code !== ALREADY_EXISTS) throw error;
    return (await kept.get()).get('customer') as string;
  }
}

/**
 * Prepares a card payment of the caller's stored cart: the amount asked must be what the
 * cart lines add up to; the lines paid for are kept with the intent until it succeeds.
 */
export async function initStripePayment(request: CallableRequest): Promise<object> {
  const uid = callerUid(request, 'Sign in to pay.');
  const asked = readPaymentRequest(request.data as unknown);
  if (typeof asked === 'string') return refuse(asked);
  const { amount, currency, email, name, description } = asked;
  const lines = await cartLines(uid);
  if (lines.length === 0) return refuse(CART_EMPTY);
  if (lines.length > MAX_PAID_LINES) return refuse(TOO_MANY_LINES);
  if (cartTotalCents(lines.map(subtotalOf)) !== amount) return refuse(CART_CHANGED);
  try {
    const customer = await customerOf(uid, email, name);
    const ephemeralKey = await paymentService().ephemeralKeys.create(
      { customer },
      { apiVersion: Stripe.API_VERSION },
    );
    const intent = await paymentService().paymentIntents.create({
      amount,
      currency: 'usd',
      customer,
      description,
      metadata: { uid },
      automatic_payment_methods: { enabled: true },
    });
    await firestore()
      .doc(`${INTENTS}/${intent.id}`)
      .set({
        user: memberRef(uid),
        amount,
        currency,
        lines: lines.map((line) => paidLine(line)),
        created: FieldValue.serverTimestamp(),
      });
    return {
      success: true,
      paymentId: intent.id,
      paymentIntent: intent.client_secret,
      ephemeralKey: ephemeralKey.secret,
      customer,
    };
  } catch (error) {
    logger.error('initStripePayment: the payment service refused', error);
    return refuse('The payment could not be prepared. Please try again.');
  }
}

/** What became of a completed payment: its order, nothing (not ours), or a refund due. */
type Fulfilment = 'recorded' | 'ignored' | 'refund';

/** Whether every paid line still stands in the cart as it was paid for. */
function stillInCart(
  stored: readonly QueryDocumentSnapshot[],
  lines: readonly PaidLine[],
): boolean {
  const now = new Map(stored.map((line) => [line.id, line]));
  return lines.every((paid) => {
    const line = now.get(paid.line.id);
    const product = line?.get('product') as DocumentReference | undefined;
    return (
      line !== undefined &&
      (product === paid.product ||
        (product !== undefined && product.isEqual(paid.product as DocumentReference))) &&
      line.get('quantity') === paid.quantity &&
      subtotalOf(line) === paid.subtotal
    );
  });
}

/**
 * Records a completed payment and its order in one transaction, once per payment id: the
 * payment, its marker, one order per cart line paid for (the line leaves the cart) and the
 * purchase points. Lines paid from the wallet, ordered or changed since the payment was
 * prepared are not ordered again: the payment is recorded as a refund due instead.
 */
async function fulfilPayment(intent: Stripe.PaymentIntent): Promise<Fulfilment> {
  const db = firestore();
  const id = intent.id;
  return db.runTransaction(async (tx) => {
    const marker = db.doc(`paid_orders/${id}`);
    const record = db.doc(`payments/${id}`);
    const [done, pending, recorded] = await Promise.all([
      tx.get(marker),
      tx.get(db.doc(`${INTENTS}/${id}`)),
      tx.get(record),
    ]);
    if (done.exists) return 'recorded';
    // Recorded without its order: a refund, due or made.
    if (recorded.exists)
      return recorded.get('status') === PAYMENT_REFUND_DUE ? 'refund' : 'ignored';
    const buyer = pending.get('user') as DocumentReference | undefined;
    const amount = pending.get('amount') as number | undefined;
    if (!pending.exists || !buyer || amount === undefined) {
      logger.warn(`A payment ${id} succeeded that no initStripePayment made.`);
      return 'ignored';
    }
    if (intent.amount_received !== amount || intent.currency !== 'usd') {
      logger.error(
        `Payment ${id} received ${intent.amount_received} ${intent.currency}, not ${amount} usd.`,
      );
      return 'ignored';
    }
    const [member, stored] = await Promise.all([tx.get(buyer), cartLines(buyer.id, tx)]);
    const lines = pending.get('lines') as PaidLine[];
    const payment = { user: buyer, amount, currency: pending.get('currency'), lines };
    if (!stillInCart(stored, lines)) {
      logger.error(`Payment ${id} is for cart lines that changed meanwhile: refunding it.`);
      tx.set(record, { ...payment, status: PAYMENT_REFUND_DUE });
      return 'refund';
    }
    tx.set(record, payment);
    tx.set(marker, { buyer, date: FieldValue.serverTimestamp() });
    for (const line of lines) orderLine(tx, buyer, line, id);
    if (member.exists) {
      tx.update(buyer, {
        rewards_total: FieldValue.increment(purchasePoints(amount)),
        last_payment_id: id,
      });
    }
    return 'recorded';
  });
}

/** Gives a payment that could not become its order back to the member's card. */
export async function refundPayment(id: string): Promise<void> {
  await paymentService().refunds.create({ payment_intent: id }, { idempotencyKey: `refund-${id}` });
  await firestore().doc(`payments/${id}`).update({ status: PAYMENT_REFUNDED });
}

/**
 * The payment service's webhook: a payment_intent.succeeded event, its signature checked,
 * fulfils the payment. Anything else is acknowledged and left alone.
 */
export async function paymentWebhook(request: Request, response: Response): Promise<void> {
  if (request.method !== 'POST') {
    response.status(405).send('Method not allowed');
    return;
  }
  let event: Stripe.Event;
  try {
    event = Stripe.webhooks.constructEvent(
      request.rawBody,
      request.get('stripe-signature') ?? '',
      PAYMENT_WEBHOOK_SECRET.value(),
    );
  } catch {
    response.status(400).send('The signature does not match.');
    return;
  }
  if (event.type === 'payment_intent.succeeded') {
    const intent = event.data.object;
    if ((await fulfilPayment(intent)) === 'refund') {
      try {
        await refundPayment(intent.id);
      } catch (error) {
        // Answered as a failure, so that the service delivers the event again.
        logger.error(`The refund of payment ${intent.id} failed`, error);
        response.status(500).send('The refund failed; it is tried again.');
        return;
      }
    }
  }
  response.json({ received: true });
}
