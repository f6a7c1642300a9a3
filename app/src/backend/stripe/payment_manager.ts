import { Color } from '../../lattix/color';
import { payments } from '../../platform';
import { PaymentError } from '../../platform/payments';
import { settings } from '../../settings';
import { makeCloudCall } from '../cloud_functions/cloud_functions';

/** The outcome of one card payment: a payment id, an error text, or neither when closed. */
export class StripePaymentResponse {
  constructor(
    readonly paymentId?: string,
    readonly error?: string,
  ) {}
}

/** Gives the payment client its publishable key; start-up waits for it. */
export async function initializeStripe(): Promise<void> {
  await payments.initialize(settings.paymentPublishableKey);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/**
 * Runs one card payment: asks initStripePayment for an intent, shows the payment sheet and
 * reports how it ended. Only a response with a payment id stands for a completed payment.
 */
export async function processStripePayment(options: {
  /** In cents. */
  amount: number;
  /** The sheet's pay button colour (a theme colour or a CSS colour text). */
  buttonColor: Color | string;
  email: string;
  name: string;
  description?: string;
}): Promise<StripePaymentResponse> {
  try {
    const response = await makeCloudCall('initStripePayment', {
      amount: options.amount,
      currency: 'USD',
      email: options.email,
      name: options.name,
      description: options.description ?? '',
    });
    const success = response.success ?? false;
    if (typeof success !== 'boolean') {
      throw new TypeError(`success is not a boolean: ${textOf(success)}`);
    }
    if (success && 'paymentId' in response) {
      await payments.initPaymentSheet({
        customerId: textOf(response.customer),
        customerEphemeralKeySecret: textOf(response.ephemeralKey),
        paymentIntentClientSecret: textOf(response.paymentIntent),
        merchantDisplayName: settings.merchantDisplayName,
        style: 'automatic',
        primaryButtonColor:
          options.buttonColor instanceof Color ? options.buttonColor.toCss() : options.buttonColor,
      });
      await payments.presentPaymentSheet();
      return new StripePaymentResponse(textOf(response.paymentId));
    }
    const error = response.error;
    return new StripePaymentResponse(
      undefined,
      error === undefined || error === null ? 'Unknown error occurred' : textOf(error),
    );
  } catch (error) {
    if (error instanceof PaymentError && error.code === 'Canceled') {
      return new StripePaymentResponse();
    }
    return new StripePaymentResponse(undefined, String(error));
  }
}
