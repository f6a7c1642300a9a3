/*
 * Runs the local functions client against a gym server started once for the whole file. Setup
 * creates one signed-in member and registers two extra functions; the cases then share the server,
 * the uid and the client, so documents written by one case are still there for the next. Failing
 * calls go through failureOf, which hands back the FunctionsError so that its code can be
 * compared.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestGym, type TestGym } from '../../test_support/start_test_gym';
import { FunctionsError } from '../functions_error';
import type { FunctionsService } from '../functions_service';
import { createLocalFunctions } from './local_functions';
import { rejectionOf } from '../../test_support/rejection_of';

let gym: TestGym;
let uid: string;
let functions: FunctionsService;

beforeAll(async () => {
  gym = await startTestGym();
  const member = gym.newAuth();
  uid = (await member.createUserWithEmailAndPassword('device@gym.test', 'secret1')).user.uid;
  functions = createLocalFunctions(gym.api(member));
  // Echoes what the server received, so a case can see both the identity and the data that
  // arrived.
  gym.server.functions.register('whoAmI', (data, { auth }) => ({ uid: auth?.uid ?? null, data }));
  // Answers after 500 ms, well past the 50 ms timeout that the last table gives it.
  gym.server.functions.register('slow', () => new Promise((resolve) => setTimeout(resolve, 500)));
});
afterAll(() => gym.close());

const failureOf = async (promise: Promise<unknown>): Promise<FunctionsError> =>
  await rejectionOf(promise, FunctionsError);

describe('callable functions', () => {
  it('passes the data and the caller identity, and gives the result', async () => {
    const { data } = await functions.call('whoAmI', { a: 1 });
    expect(data).toEqual({ uid, data: { a: 1 } });
    // A fresh auth has nobody signed in, so the request carries no token and the server sees no
    // identity.
    const anonymous = createLocalFunctions(gym.api(gym.newAuth()));
    expect((await anonymous.call('whoAmI', null)).data).toEqual({ uid: null, data: null });
  });

  it('stores the device token of the signed-in member', async () => {
    const request = {
      userDocPath: `users/${uid}`,
      fcmToken: 'device-token-1',
      deviceType: 'Android',
    };
    await expect(functions.call('addFcmToken', request)).resolves.toEqual({ data: {} });
    // The same token is sent twice on purpose: the query below must still find one document, not
    // two.
    await functions.call('addFcmToken', request);
    const tokens = gym.server.store.query({
      collection: `users/${uid}/fcm_tokens`,
      filters: [],
      orderBy: [],
    });
    expect(tokens).toHaveLength(1);
    expect(tokens[0].data).toMatchObject({ fcm_token: 'device-token-1', device_type: 'Android' });
  });

  it.each([
    [
      "another member's path",
      { userDocPath: 'users/other', fcmToken: 't', deviceType: 'Android' },
      'permission-denied',
    ],
    ['a missing token', { userDocPath: 'users/UID', deviceType: 'Android' }, 'invalid-argument'],
    ['a list for a map', ['users/UID'], 'invalid-argument'],
  ])('refuses addFcmToken with %s', async (_case, request, code) => {
    // The table is built before beforeAll has run, when uid is still undefined, so its rows hold
    // the placeholder UID, swapped here for the real one.
    const data = JSON.parse(JSON.stringify(request).replace('UID', uid));
    const failure = await failureOf(functions.call('addFcmToken', data));
    expect(failure.code).toBe(code);
    expect(failure.message).not.toBe('');
    // A refusal must also leave nothing behind under the other member's path.
    expect(
      gym.server.store.query({ collection: 'users/other/fcm_tokens', filters: [], orderBy: [] }),
    ).toEqual([]);
  });

  it('refuses addFcmToken of a signed-out caller', async () => {
    const anonymous = createLocalFunctions(gym.api(gym.newAuth()));
    const request = { userDocPath: `users/${uid}`, fcmToken: 't', deviceType: 'Android' };
    expect((await failureOf(anonymous.call('addFcmToken', request))).code).toBe('unauthenticated');
  });

  it.each([
    ['an unknown function', 'noSuchFunction', undefined, 'not-found'],
    ['a call over its timeout', 'slow', 50, 'deadline-exceeded'],
  ])('fails %s', async (_case, name, timeoutMs, code) => {
    // An undefined timeoutMs falls back to the client's default.
    expect((await failureOf(functions.call(name, {}, { timeoutMs }))).code).toBe(code);
  });
});
