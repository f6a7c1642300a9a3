/*
 * Takes one payment through a sheet drawn by the app. `initPaymentSheet` keeps the setup in a
 * closure. `presentPaymentSheet` uses it up, asks the gym server for the intent's amount and
 * currency while the sheet's code loads, then shows the sheet with a `pay` callback that sends the
 * card. A completed outcome returns normally; the others are thrown as a PaymentError.
 */
import { gymRequest, GymRequestError, type GymRequestOptions } from '../../gym_request';
import { PaymentError, type PaymentSheetSetup, type PaymentsService } from '../payments_service';
import type { CardInput } from './payment_sheet';

/** The gym server's test processor, paid through a payment sheet of our own (loaded when first shown). */
export function createLocalPayments(options: GymRequestOptions): PaymentsService {
  let setup: PaymentSheetSetup | undefined;
  return {
    async initialize() {},

    async initPaymentSheet(next) {
      setup = next;
    },

    async presentPaymentSheet() {
      const current = setup;
      if (!current) throw new PaymentError('Failed', 'The payment sheet is not set up.');
      // Cleared before the first await, so one setup serves one presentation: after a cancel or a
      // failed load, `initPaymentSheet` has to run again.
      setup = undefined;
      const clientSecret = current.paymentIntentClientSecret;
      let intent: { amount: number; currency: string };
      let showPaymentSheet: typeof import('./payment_sheet').showPaymentSheet;
      try {
        [{ showPaymentSheet }, intent] = await Promise.all([
          import('./payment_sheet'),
          gymRequest(options, '/payments/intent', { json: { clientSecret } }) as Promise<{
            amount: number;
            currency: string;
          }>,
        ]);
      } catch (error) {
        throw new PaymentError('Failed', error instanceof Error ? error.message : String(error));
      }
      const pay = async (card: CardInput): Promise<string | null> => {
        // Failures come back as text instead of being thrown, because the sheet awaits `pay`
        // without a catch and would otherwise stay busy and never resolve.
        try {
          await gymRequest(options, '/payments/confirm', { json: { clientSecret, card } });
          return null;
        } catch (error) {
          return error instanceof GymRequestError ? error.failure.message : String(error);
        }
      };
      const outcome = await showPaymentSheet({ ...current, ...intent, pay });
      if (outcome.status === 'canceled') {
        throw new PaymentError('Canceled', 'The payment has been canceled');
      }
      if (outcome.status === 'failed') throw new PaymentError('Failed', outcome.message);
    },
  };
}
