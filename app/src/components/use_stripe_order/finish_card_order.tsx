import type { ReactNode } from 'react';
import type { PaidCart } from '../../backend/moves/paid_cart';
import type { BottomSheetOptions } from '../../lattix/sheet/lx_bottom_sheet';
import { UseStripeOrderWidget } from './use_stripe_order_widget';

type OpenSheet = (render: () => ReactNode, options: BottomSheetOptions) => Promise<unknown>;

/**
 * After a completed card payment: shows the order sheet of the order the server recorded,
 * and settles once it has closed, however that happened.
 */
export async function finishCardOrder(openSheet: OpenSheet, paid: PaidCart): Promise<void> {
  await openSheet(() => <UseStripeOrderWidget paid={paid} />, {
    heightFactor: 0.9,
    barrierColor: 'transparent',
    label: 'Order confirmation',
  });
}
