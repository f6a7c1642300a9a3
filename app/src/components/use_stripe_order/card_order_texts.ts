/** What the order sheet says of a card payment: the thanks for its order, or its refund. */
export const THANKS_TEXT = 'Thank you for your purchase.';
export const REFUNDED_HEADING = 'Your payment was refunded';
export const REFUNDED_TEXT =
  'Your cart changed while you paid, so nothing was ordered and the payment goes back to ' +
  'your card. Check your cart and pay again.';
