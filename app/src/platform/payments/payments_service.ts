/** What the payment sheet is set up with, from the server's payment intent. */
export interface PaymentSheetSetup {
  customerId: string;
  customerEphemeralKeySecret: string;
  paymentIntentClientSecret: string;
  merchantDisplayName: string;
  /** "automatic" follows the system's light or dark mode. */
  style: 'automatic' | 'alwaysLight' | 'alwaysDark';
  /** CSS colour of the pay button, in light and dark mode alike. */
  primaryButtonColor: string;
}

type PaymentErrorCode = 'Canceled' | 'Failed';

/** A payment that did not complete: the member closed the sheet, or it failed. */
export class PaymentError extends Error {
  override readonly name = 'PaymentError';

  constructor(
    readonly code: PaymentErrorCode,
    message: string,
  ) {
    super(message);
  }

  /** The failure's text, as shown to the member. */
  override toString(): string {
    return this.message;
  }
}

/** The card-payment client: a payment sheet for one payment intent at a time. */
export interface PaymentsService {
  /** Hands over the publishable key and waits until the client has applied it. */
  initialize(publishableKey: string): Promise<void>;
  initPaymentSheet(setup: PaymentSheetSetup): Promise<void>;
  /** Resolves when the payment completed; fails with a PaymentError otherwise. */
  presentPaymentSheet(): Promise<void>;
}
