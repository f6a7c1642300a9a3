import { useEffect, useState } from 'react';
import { useCurrentUserReference } from '../../auth/use_signed_in_user';
import { cardPaymentOutcome, type CardPaymentOutcome } from '../../backend/card_order_query';

/**
 * What became of a completed card payment, as the server records it: 'pending' until its
 * order or its refund is recorded (the fulfilment may follow the payment by a moment).
 */
export function useCardPaymentOutcome(paymentId: string): CardPaymentOutcome {
  const [outcome, setOutcome] = useState<CardPaymentOutcome>('pending');
  const member = useCurrentUserReference();
  useEffect(() => {
    if (!member) return;
    const subscription = cardPaymentOutcome(member, paymentId).subscribe(setOutcome);
    return () => subscription.unsubscribe();
  }, [member, paymentId]);
  return outcome;
}
