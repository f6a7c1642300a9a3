import { useEffect, useState } from 'react';
import { currentUserReference } from '../../auth/firebase_auth/current_user_document';
import { cardOrderLines, type OrderedLine } from '../../backend/card_order_query';

/**
 * The order lines the server recorded for a card payment, or undefined until there are any
 * (the fulfilment may follow the payment by a moment).
 */
export function useCardOrder(paymentId: string): readonly OrderedLine[] | undefined {
  const [lines, setLines] = useState<readonly OrderedLine[] | undefined>(undefined);
  const member = currentUserReference;
  useEffect(() => {
    if (!member) return;
    const subscription = cardOrderLines(member, paymentId).subscribe((list) =>
      setLines(list.length > 0 ? list : undefined),
    );
    return () => subscription.unsubscribe();
  }, [member, paymentId]);
  return lines;
}
