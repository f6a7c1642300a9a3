/**
 * The Firebase callable-functions adapter against the Functions emulator
 * (FUNCTIONS_EMULATOR_HOST) and, for the caller's identity, the Auth emulator.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, createUserWithEmailAndPassword, getAuth } from 'firebase/auth';
import { connectFunctionsEmulator, getFunctions } from 'firebase/functions';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rejectionOf } from '../../test_support/rejection_of';
import { FunctionsError } from '../functions_error';
import type { FunctionsService } from '../functions_service';
import { createFirebaseFunctions } from './firebase_functions';

const [host, port] = (process.env.FUNCTIONS_EMULATOR_HOST ?? '127.0.0.1:5199').split(':');
/**
 * Stays in one piece because the Auth emulator is given as a URL, while the Functions emulator
 * takes host and port separately.
 */
const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9199';
let app: FirebaseApp;
let functions: FunctionsService;

beforeAll(() => {
  // The explicit name keeps this app apart from a default one, and the suite deletes it at the
  // end.
  app = initializeApp({ apiKey: 'demo-key', projectId: 'demo-dorvane' }, 'functions-emulator');
  // The adapter takes the app's one functions instance, pointed at the emulator here first.
  connectFunctionsEmulator(getFunctions(app), host, Number(port));
  // Auth has to point at its emulator before the test below creates a user.
  connectAuthEmulator(getAuth(app), `http://${authHost}`, { disableWarnings: true });
  functions = createFirebaseFunctions(app);
});
afterAll(() => deleteApp(app));

describe('Firebase functions adapter', () => {
  it('sends the request map and gives back the answer, with the caller once signed in', async () => {
    const request = { amount: 1999, currency: 'USD', email: 'pat@gym.test', name: 'Pat' };
    // Nobody is signed in yet, so the echoed uid is null. The outer data is the service's wrapper,
    // the inner one the function's own answer.
    expect(await functions.call('echo', request)).toEqual({ data: { data: request, uid: null } });
    const { user } = await createUserWithEmailAndPassword(
      getAuth(app),
      `caller-${Date.now()}@gym.test`,
      'secret1',
    );
    // The same functions object, created before the sign-in, now sends the new user, so identity
    // is taken at call time and not at creation.
    expect(await functions.call('echo', {})).toEqual({ data: { data: {}, uid: user.uid } });
  });

  it('gives a refusal as its code, message and details', async () => {
    const error = await rejectionOf(functions.call('refuse', {}), FunctionsError);
    // The message is expected without the HTTP status that the SDK appends, so this also covers
    // the adapter's trimming.
    expect(error).toMatchObject({
      code: 'failed-precondition',
      message: 'The card was declined.',
      details: { declineCode: 'generic' },
    });
  });

  // The slow row asks for 3000 ms under a limit of 500 ms, so the client gives up first. The other
  // rows pass undefined and leave the limit to the SDK.
  it.each([
    ['a function that does not answer in time', 'deadline-exceeded', 'slow', { ms: 3000 }, 500],
    ['a function that crashes', 'internal', 'crash', {}, undefined],
    ['a function that does not exist', 'not-found', 'missing', {}, undefined],
  ])('gives %s as the code %s', async (_case, code, name, data, timeoutMs) => {
    const error = await rejectionOf(functions.call(name, data, { timeoutMs }), FunctionsError);
    expect(error.code).toBe(code);
    // A crash must reach the caller as a code only, without the server's own error text.
    expect(error.message).not.toContain('internal details');
  });
});
