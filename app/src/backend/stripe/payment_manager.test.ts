/*
 * Checks how a payment's outcome is derived from the backend's answer and the way the sheet
 * closes. The platform's functions and payments services are replaced by fakes that record their
 * calls in one shared state, while the cloud call helper between them runs for real. A test sets
 * the answer, and the sheet's ending if it matters, before calling `pay`, then compares the
 * response and the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Color } from '../../lattix/color';
import { FunctionsError, type FunctionsService } from '../../platform/functions';
import {
  PaymentError,
  type PaymentSheetSetup,
  type PaymentsService,
} from '../../platform/payments';
import { settings } from '../../settings';
import { processStripePayment } from './payment_manager';

/** What initStripePayment answers and how the sheet ends, set by each test. */
const backend = vi.hoisted(() => {
  // Created inside vi.hoisted because vi.mock is moved above the imports, and its factory needs
  // these objects to exist.
  const state = {
    // A function rather than a value, so a test can also make the call fail by throwing.
    answer: (): unknown => ({}),
    sheet: async (): Promise<void> => {},
    calls: [] as Array<{ name: string; data: unknown; timeoutMs?: number }>,
    sheets: [] as PaymentSheetSetup[],
  };
  const functions: FunctionsService = {
    call: async (name, data, options) => {
      state.calls.push({ name, data, timeoutMs: options?.timeoutMs });
      return { data: state.answer() };
    },
  };
  const payments: PaymentsService = {
    initialize: async () => {},
    // `void` discards the new length that push returns, so the promise resolves to undefined.
    initPaymentSheet: async (setup) => void state.sheets.push(setup),
    presentPaymentSheet: () => state.sheet(),
  };
  return { state, functions, payments };
});

// Keeps the rest of the test platform and swaps just the two services a payment goes through.
vi.mock('../../platform', async () => ({
  ...(await import('../test_support/test_platform')),
  functions: backend.functions,
  payments: backend.payments,
}));

const intent = {
  success: true,
  paymentId: 'pi_1',
  paymentIntent: 'pi_1_secret_2',
  ephemeralKey: 'ek_test_3',
  customer: 'cus_4',
};

const pay = () =>
  processStripePayment({
    amount: 1999,
    buttonColor: new Color(0xff4b39ef),
    email: 'pat@example.com',
    name: 'Pat',
    description: '2',
  });

// The answer is not reset here, so each test must set its own before paying.
beforeEach(() => {
  backend.state.calls = [];
  backend.state.sheets = [];
  backend.state.sheet = async () => {};
});

// Puts console.log back after the test that silences it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('processStripePayment', () => {
  it('asks for an intent in cents and USD, shows the sheet and gives the payment id', async () => {
    backend.state.answer = () => intent;
    expect(await pay()).toEqual({ paymentId: 'pi_1', error: undefined });
    expect(backend.state.calls).toEqual([
      {
        name: 'initStripePayment',
        data: {
          amount: 1999,
          currency: 'USD',
          email: 'pat@example.com',
          name: 'Pat',
          description: '2',
        },
        timeoutMs: 60_000,
      },
    ]);
    // toEqual ignores key order, so the order of the sent keys is checked separately.
    expect(Object.keys(backend.state.calls[0].data as object)).toEqual([
      'amount',
      'currency',
      'email',
      'name',
      'description',
    ]);
    // The answer's intent, key and customer must each reach the right sheet field, and the Color
    // object must arrive as CSS text.
    expect(backend.state.sheets).toEqual([
      {
        customerId: 'cus_4',
        customerEphemeralKeySecret: 'ek_test_3',
        paymentIntentClientSecret: 'pi_1_secret_2',
        merchantDisplayName: settings.merchantDisplayName,
        style: 'automatic',
        primaryButtonColor: new Color(0xff4b39ef).toCss(),
      },
    ]);
  });

  // A sheet needs both a true `success` and a `paymentId` key. Failing either, the answer's own
  // error text is used, or the general text when there is none.
  it.each<[string, unknown, string]>([
    ['success without a payment id', { success: true }, 'Unknown error occurred'],
    [
      'a refusal with its text',
      { success: false, error: 'Only payments in USD are accepted.' },
      'Only payments in USD are accepted.',
    ],
    ['a refusal without text', { success: false }, 'Unknown error occurred'],
    ['an empty answer', null, 'Unknown error occurred'],
  ])('gives an error and opens no sheet for %s', async (_, answer, error) => {
    backend.state.answer = () => answer;
    expect(await pay()).toEqual({ paymentId: undefined, error });
    expect(backend.state.sheets).toEqual([]);
  });

  it('gives the error text of a success key that is not a boolean', async () => {
    // 'yes' is truthy and would pass a plain condition. The type check throws instead, and the
    // catch turns that error into the response's text, which names `success`.
    backend.state.answer = () => ({ ...intent, success: 'yes' });
    expect((await pay()).error).toMatch(/success/);
    expect(backend.state.sheets).toEqual([]);
  });

  it('prints a failed call and gives "Unknown error occurred"', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    backend.state.answer = () => {
      throw new FunctionsError('deadline-exceeded', 'deadline-exceeded');
    };
    // The general text, not the thrown error's, shows that the cloud call helper handles the
    // failure itself and hands back an answer without success.
    expect(await pay()).toEqual({ paymentId: undefined, error: 'Unknown error occurred' });
    expect(log).toHaveBeenCalledWith(
      'Cloud call error!\nCode: deadline-exceeded\nDetails: null\nMessage: deadline-exceeded',
    );
  });

  // A cancelled sheet is not an error, so it gives neither id nor text. Another failure gives its
  // message exactly, with no class name in front.
  it.each<[string, PaymentError, { paymentId?: string; error?: string }]>([
    ['closed', new PaymentError('Canceled', 'The payment has been canceled'), {}],
    [
      'declined',
      new PaymentError('Failed', 'Your card was declined.'),
      { error: 'Your card was declined.' },
    ],
  ])('reports a sheet that was %s', async (_, failure, expected) => {
    backend.state.answer = () => intent;
    backend.state.sheet = async () => {
      throw failure;
    };
    // The row is spread last, so its keys override the undefined defaults.
    expect(await pay()).toEqual({ paymentId: undefined, error: undefined, ...expected });
  });
});
