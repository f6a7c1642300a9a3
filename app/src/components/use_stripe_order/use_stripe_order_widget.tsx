import { useLxAppState } from '../../app_state';
import currency from '../../assets/images/009-currency_1.svg';
import type { PaidCart } from '../../backend/moves/paid_cart';
import { useModel } from '../../lattix/lattix_model';
import { useSheetClose } from '../../lattix/sheet/sheet_host';
import { OrderSheetPanel } from '../order_sheet_panel/order_sheet_panel';
import { SheetSpinner } from '../order_sheet_panel/sheet_spinner';
import { confirmCardOrder } from './confirm_card_order';
import { useCardOrder } from './use_card_order';
import { UseStripeOrderModel } from './use_stripe_order_model';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The order sheet after a card payment: a spinner until the server has recorded the
 * payment's order, then "Confirm Order".
 */
export function UseStripeOrderWidget({ paid }: { paid: PaidCart }) {
  useModel(() => new UseStripeOrderModel());
  const appState = useLxAppState();
  const close = useSheetClose();
  const order = useCardOrder(paid.paymentId);
  if (order === undefined) return <SheetSpinner />;
  return (
    <OrderSheetPanel
      heading="You just earned more points"
      text="For your recent purchase, keep it up"
      picture={currency}
      pictureLabel="Points"
      buttonText="Confirm Order"
      buttonSize={{ width: 130, height: 40 }}
      onPressed={() => confirmCardOrder({ appState, close, wait })}
    />
  );
}
