import type { DocumentReference } from '../../platform/db';

/** Cart lines to be paid by card, and what they add up to. */
export interface OwedCart {
  /** What the card is to be charged. */
  readonly amountCents: number;
  /** The cart lines, as they were when the payment started. */
  readonly lines: readonly DocumentReference[];
}

/** A completed card payment for cart lines: what is to be turned into their order. */
export interface PaidCart extends OwedCart {
  readonly paymentId: string;
}
