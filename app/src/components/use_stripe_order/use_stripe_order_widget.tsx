/*
 * Follows one completed card payment to its end and shows the member the result. The outcome hook
 * drives the render: a spinner while it is 'pending', a panel whose button only closes the sheet
 * when 'refunded', and otherwise the panel whose button runs confirmCardOrder. That call gets the
 * app state, the sheet's close and a timer from here, so the confirming steps themselves hold no
 * hooks.
 */
import { useEffect } from 'react';
import { useLxAppState } from '../../app_state';
import currency from '../../assets/images/009-currency_1.svg';
import type { PaidCart } from '../../backend/moves/paid_cart';
import { useModel } from '../../lattix/lattix_model';
import { useSheetClose } from '../../lattix/sheet/sheet_host';
import { OrderSheetPanel } from '../order_sheet_panel/order_sheet_panel';
import { SheetSpinner } from '../order_sheet_panel/sheet_spinner';
import { showTertiarySnackbar } from '../tertiary_snackbar/tertiary_snackbar';
import { REFUNDED_HEADING, REFUNDED_TEXT, THANKS_TEXT } from './card_order_texts';
import { confirmCardOrder } from './confirm_card_order';
import { useCardPaymentOutcome } from './use_card_payment_outcome';
import { UseStripeOrderModel } from './use_stripe_order_model';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The order sheet after a card payment: a spinner until the server has recorded what became
 * of the payment, then "Confirm Order" with the thanks, or the refund and why.
 */
export function UseStripeOrderWidget({ paid }: { paid: PaidCart }) {
  useModel(() => new UseStripeOrderModel());
  const appState = useLxAppState();
  const close = useSheetClose();
  const outcome = useCardPaymentOutcome(paid.paymentId);
  // Keyed on the outcome, so a redraw with an unchanged outcome doesn't show the thanks again; a
  // refund shows none.
  useEffect(() => {
    if (outcome === 'ordered') showTertiarySnackbar(THANKS_TEXT, 4000);
  }, [outcome]);
  // The returns start after the last hook, because React needs the same hooks in the same order on
  // each render.
  if (outcome === 'pending') return <SheetSpinner />;
  if (outcome === 'refunded') {
    return (
      <OrderSheetPanel
        heading={REFUNDED_HEADING}
        text={REFUNDED_TEXT}
        picture={currency}
        pictureLabel="Refund"
        buttonText="Back to Cart"
        buttonSize={{ width: 130, height: 40 }}
        onPressed={async () => close()}
      />
    );
  }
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
