import { Capacitor } from '@capacitor/core';
import { PaymentSheetEventsEnum, Stripe } from '@capacitor-community/stripe';
import { PaymentError, type PaymentsService } from '../payments_service';
import { browserBackUndoer } from '../browser_back_undoer';
import { closeWebCardSheet, openWebCardSheet, readyWebCardSheet } from './web_card_sheet';

const canceled = () => new PaymentError('Canceled', 'The payment has been canceled');

/**
 * The payment SDK's own sheet, through its Capacitor plugin (native on Android, its web
 * elements in a browser). The plugin has no option for the pay button's colour or for
 * delayed payment methods, so those keep the SDK's defaults.
 */
export function createStripePayments(): PaymentsService {
  const onWeb = Capacitor.getPlatform() === 'web';
  let publishableKey = '';
  let lastFailure = '';
  // Capacitor loads a plugin's web code once per first call still loading: two first calls
  // at once make two plugins, and the key may be set on the one that isn't kept. Every call
  // waits for this first one.
  const loaded = Stripe.addListener(PaymentSheetEventsEnum.Failed, (error: string) => {
    lastFailure = error;
  });
  return {
    async initialize(key) {
      await loaded;
      await Stripe.initialize({ publishableKey: key });
      publishableKey = key;
    },

    async initPaymentSheet(setup) {
      await loaded;
      // The plugin's web sheet waits for its element to be defined, which nothing else does.
      if (onWeb) await readyWebCardSheet(publishableKey);
      await Stripe.createPaymentSheet({
        paymentIntentClientSecret: setup.paymentIntentClientSecret,
        customerId: setup.customerId,
        customerEphemeralKeySecret: setup.customerEphemeralKeySecret,
        merchantDisplayName: setup.merchantDisplayName,
        ...(setup.style === 'automatic' ? {} : { style: setup.style }),
      });
    },

    async presentPaymentSheet() {
      await loaded;
      lastFailure = '';
      if (onWeb) await openWebCardSheet();
      // On the web, the browser's back closes the sheet, as a phone's back does the native one.
      const back = onWeb ? browserBackUndoer(() => void closeWebCardSheet()) : undefined;
      const { paymentResult } = await Stripe.presentPaymentSheet()
        .catch((error: unknown) => {
          // The web sheet's close rejects with nothing.
          throw onWeb && error === undefined ? canceled() : error;
        })
        .finally(() => back?.stop());
      if (paymentResult === PaymentSheetEventsEnum.Completed) return;
      if (paymentResult === PaymentSheetEventsEnum.Canceled) throw canceled();
      throw new PaymentError('Failed', lastFailure || 'The payment failed');
    },
  };
}
