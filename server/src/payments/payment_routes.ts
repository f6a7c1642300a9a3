/*
 * Puts the payment processor behind two POST routes, one to show an intent and one to confirm it.
 * Each checks the shape of the body first and leaves what the values mean to the processor, whose
 * result it turns into a reply.
 */
import type { FastifyInstance } from 'fastify';
import { API_PREFIX } from '@dorvane/protocol';
import type { CardDetails, PaymentProcessor } from './payment_processor';

const CONFIRM_PATH = `${API_PREFIX}/payments/confirm`;
const INTENT_PATH = `${API_PREFIX}/payments/intent`;

/**
 * Checks types and lengths; a value of the right type but out of range, such as month 13 or a
 * 5-character cvc, goes on to the processor and comes back as a 402 rather than a 400.
 */
function cardOf(raw: unknown): CardDetails | null {
  if (raw === null || typeof raw !== 'object') return null;
  const { number, expMonth, expYear, cvc } = raw as Record<string, unknown>;
  // Room for 19 digits with a separator between each two, 37 characters.
  if (typeof number !== 'string' || number.length > 40) return null;
  if (typeof expMonth !== 'number' || typeof expYear !== 'number') return null;
  if (typeof cvc !== 'string' || cvc.length > 8) return null;
  return { number, expMonth, expYear, cvc };
}

/**
 * POST /api/payments/intent with { clientSecret } gives the intent's amount, currency and
 * status. POST /api/payments/confirm with { clientSecret, card } confirms a payment intent, as a card
 * processor's own endpoint would: the client secret is the credential.
 */
export function registerPaymentRoutes(
  http: FastifyInstance,
  deps: { processor: PaymentProcessor },
): void {
  http.post(INTENT_PATH, async (request, reply) => {
    const { clientSecret } = (request.body ?? {}) as { clientSecret?: unknown };
    // A secret that is not a string gets the same 404 as an unknown one.
    const intent =
      typeof clientSecret === 'string' ? deps.processor.describe(clientSecret) : undefined;
    if (!intent) {
      return reply
        .code(404)
        .send({ error: { code: 'resource_missing', message: 'No such payment.' } });
    }
    return intent;
  });

  http.post(CONFIRM_PATH, async (request, reply) => {
    const body = (request.body ?? {}) as { clientSecret?: unknown; card?: unknown };
    const card = cardOf(body.card);
    if (typeof body.clientSecret !== 'string' || card === null) {
      return reply.code(400).send({
        error: { code: 'invalid_request', message: 'A client secret and a card are needed.' },
      });
    }
    const outcome = deps.processor.confirm(body.clientSecret, card);
    if (!outcome.ok) {
      // A repeated confirmation is a 402 too, like a refused card.
      const status = outcome.code === 'resource_missing' ? 404 : 402;
      return reply.code(status).send({ error: { code: outcome.code, message: outcome.message } });
    }
    return { status: 'succeeded', paymentId: outcome.paymentId };
  });
}
