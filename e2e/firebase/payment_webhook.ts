import { createHmac } from 'node:crypto';
import { PROJECT_ID, type EmulatorHosts } from './emulators';

/** The webhook's signing secret the emulated functions run with (set by stage_functions). */
function signingSecret(): string {
  const secret = process.env.STRIPE_WEBHOOK_SECRET;
  if (!secret) throw new Error('STRIPE_WEBHOOK_SECRET is not set: run npm run test:firebase.');
  return secret;
}

/**
 * Delivers the payment service's `payment_intent.succeeded` event of the intent to the
 * emulated paymentWebhook, signed as the service signs it; gives the answer's status.
 */
export async function deliverPaymentSucceeded(
  hosts: EmulatorHosts,
  intentId: string,
  amountCents: number,
): Promise<number> {
  const payload = JSON.stringify({
    id: `evt_${intentId}`,
    object: 'event',
    type: 'payment_intent.succeeded',
    data: {
      object: {
        id: intentId,
        object: 'payment_intent',
        amount: amountCents,
        amount_received: amountCents,
        currency: 'usd',
        status: 'succeeded',
      },
    },
  });
  const time = Math.floor(Date.now() / 1000);
  const signature = createHmac('sha256', signingSecret())
    .update(`${time}.${payload}`)
    .digest('hex');
  const answer = await fetch(`http://${hosts.functions}/${PROJECT_ID}/us-central1/paymentWebhook`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'stripe-signature': `t=${time},v1=${signature}`,
    },
    body: payload,
  });
  return answer.status;
}
