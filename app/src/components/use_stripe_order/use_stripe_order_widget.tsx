import { useLxAppState } from '../../app_state';
import currency from '../../assets/images/009-currency_1.svg';
import type { PaidCart } from '../../backend/moves/paid_cart';
import { useModel } from '../../lattix/lattix_model';
import { useSheetClose } from '../../lattix/sheet/sheet_host';
import { useCartLines } from '../cart_lines/use_cart_lines';
import { OrderSheetPanel } from '../order_sheet_panel/order_sheet_panel';
import { SheetSpinner } from '../order_sheet_panel/sheet_spinner';
import { confirmCardOrder } from './confirm_card_order';
import { UseStripeOrderModel } from './use_stripe_order_model';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The order sheet after a card payment: "Confirm Order" records it with its points. */
export function UseStripeOrderWidget({ paid }: { paid: PaidCart }) {
  useModel(() => new UseStripeOrderModel());
  const appState = useLxAppState();
  const close = useSheetClose();
  const lines = useCartLines({ singleRecord: true });
  if (lines === undefined) return <SheetSpinner />;
  // Once the order has taken the lines out of the cart there is nothing left to confirm.
  if (lines.length === 0) return null;
  return (
    <OrderSheetPanel
      heading="You just earned more points"
      text="For your recent purchase, keep it up"
      picture={currency}
      pictureLabel="Points"
      buttonText="Confirm Order"
      buttonSize={{ width: 130, height: 40 }}
      onPressed={() => confirmCardOrder(paid, { appState, close, wait })}
    />
  );
}
