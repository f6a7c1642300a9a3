import type { DocumentReference } from '../../platform/db';

/** A completed card payment for cart lines: what is to be turned into their order. */
export interface PaidCart {
  readonly paymentId: string;
  /** What the card was charged. */
  readonly amountCents: number;
  /** The cart lines the payment was for, as they were when it started. */
  readonly lines: readonly DocumentReference[];
}
