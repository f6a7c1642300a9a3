/** What is owed on the cart, to be paid by card. */
export interface OwedCart {
  /** What the card is to be charged: what the stored cart lines add up to. */
  readonly amountCents: number;
}

/** A completed card payment of the cart; the server records its order. */
export interface PaidCart extends OwedCart {
  readonly paymentId: string;
}
