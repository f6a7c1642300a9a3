/*
 * Runs `makeCloudCall` against a gym server over local HTTP, covering a successful call and a
 * function error. The mocked platform joins the server's auth client with a functions client aimed
 * at the server's port. Both tests share that one server, which is closed after the last of them.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { auth, closeGym, server } from '../test_support/gym_server_platform';
import { makeCloudCall } from './cloud_functions';

vi.mock('../../platform', async () => {
  const gym = await import('../test_support/gym_server_platform');
  const { createLocalFunctions } = await import('../../platform/functions/local/local_functions');
  const { idTokenGetter } = await import('../../platform/auth/local/id_token_getter');
  // The port is read from the running server, so it must already be listening when this factory
  // runs.
  const baseUrl = `http://127.0.0.1:${(gym.server.http.server.address() as { port: number }).port}`;
  // The token getter uses the same auth client the test signs in with, which is how a call carries
  // the member's identity.
  return { ...gym, functions: createLocalFunctions({ baseUrl, idToken: idTokenGetter(gym.auth) }) };
});

afterAll(async () => {
  await closeGym();
});

describe('makeCloudCall against the gym server', () => {
  it('gives the result map of a function', async () => {
    const { uid } = await server.accounts.createAccount('pat@example.com', 'secret-pass-1');
    // The charge is what the member's stored cart adds up to.
    server.store.commit([
      {
        op: 'set',
        path: 'sub_products/pat-1',
        data: {
          product: { ref: 'products/p' },
          quantity: { int: 1 },
          subtotal: { double: 19.99 },
          user: { ref: `users/${uid}` },
        },
      },
    ]);
    await auth.signInWithEmailAndPassword('pat@example.com', 'secret-pass-1');
    // The amount is in cents and agrees with the stored cart: one line with a subtotal of 19.99
    // makes 1999.
    const result = await makeCloudCall('initStripePayment', {
      amount: 1999,
      currency: 'USD',
      email: 'pat@example.com',
      name: '',
      description: '',
    });
    expect(result).toMatchObject({ success: true, paymentId: expect.stringMatching(/^pi_/) });
  });

  it('prints a function error with its code, details and message and gives an empty map', async () => {
    // Keeps the expected error out of the test output and records it for the check below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await makeCloudCall('noSuchFunction', {})).toEqual({});
    expect(log).toHaveBeenCalledWith(
      'Cloud call error!\nCode: not-found\nDetails: null\nMessage: There is no function "noSuchFunction".',
    );
  });
});
