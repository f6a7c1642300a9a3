import type { ReactNode } from 'react';
import type { PaidCart } from '../../backend/moves/paid_cart';
import { recordCardOrder } from '../../backend/moves/record_card_order';
import type { BottomSheetOptions } from '../../lattix/sheet/lx_bottom_sheet';
import { UseStripeOrderWidget } from './use_stripe_order_widget';

type OpenSheet = (render: () => ReactNode, options: BottomSheetOptions) => Promise<unknown>;

/**
 * After a completed card payment: shows the order sheet, and once it has closed, however
 * that happened, makes sure the payment has become its order (at most once, so a sheet that
 * confirmed it adds nothing).
 */
export async function finishCardOrder(openSheet: OpenSheet, paid: PaidCart): Promise<void> {
  await openSheet(() => <UseStripeOrderWidget paid={paid} />, {
    heightFactor: 0.9,
    barrierColor: 'transparent',
    label: 'Order confirmation',
  });
  const recorded = await recordCardOrder(paid);
  if (!recorded.ok) console.log(recorded.error.message);
}
