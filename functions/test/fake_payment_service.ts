import http from 'node:http';
import type { AddressInfo } from 'node:net';

interface FakeCall {
  path: string;
  /** The form fields as sent ("metadata[uid]" and so on). */
  body: Record<string, string>;
}

/**
 * A stand-in for the card-payment service's HTTP API: answers customers, ephemeral keys and
 * payment intents as the service would, and remembers each call. On a free port unless given;
 * `tag` goes into every id it makes, so that stand-ins started one after another on the same
 * data never give the same id.
 */
export async function startFakePaymentService(port = 0, tag = '') {
  const calls: FakeCall[] = [];
  let next = 0;
  let down = false;
  const server = http.createServer((request, response) => {
    let raw = '';
    request.on('data', (chunk: Buffer) => (raw += chunk.toString()));
    request.on('end', () => {
      const body = Object.fromEntries(new URLSearchParams(raw));
      const path = (request.url ?? '').split('?')[0];
      calls.push({ path, body });
      const answer = (status: number, json: object) => {
        response.writeHead(status, {
          'content-type': 'application/json',
          'request-id': `req_${next}`,
        });
        response.end(JSON.stringify(json));
      };
      if (down) {
        answer(400, { error: { type: 'invalid_request_error', message: 'No such customer' } });
        return;
      }
      next++;
      if (path === '/v1/customers') {
        answer(200, { id: `cus_${tag}${next}`, object: 'customer', email: body.email });
      } else if (path === '/v1/ephemeral_keys') {
        answer(200, {
          id: `ephkey_${tag}${next}`,
          object: 'ephemeral_key',
          secret: `ek_test_${tag}${next}`,
        });
      } else if (path === '/v1/payment_intents') {
        const id = `pi_${tag}${next}`;
        answer(200, {
          id,
          object: 'payment_intent',
          amount: Number(body.amount),
          currency: body.currency,
          customer: body.customer,
          client_secret: `${id}_secret_${next}`,
          status: 'requires_payment_method',
        });
      } else if (path === '/v1/refunds') {
        answer(200, {
          id: `re_${tag}${next}`,
          object: 'refund',
          payment_intent: body.payment_intent,
          status: 'succeeded',
        });
      } else {
        answer(404, { error: { type: 'invalid_request_error', message: `No route ${path}` } });
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    calls,
    /** Makes every call fail, as when the service refuses the key. */
    setDown(value: boolean) {
      down = value;
    },
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
