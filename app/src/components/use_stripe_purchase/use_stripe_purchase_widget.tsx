/*
 * Asks for the part of a cart that the wallet left open and passes the tap to payRemainingBalance.
 * The tap takes along the signed-in member, the button colour and two callbacks, one opening the
 * order sheet and one redrawing this one. The completed payment is kept in the model, which is
 * what stops a second tap from charging again.
 */
import { centsToDollars } from '@dorvane/protocol';
import transfer from '../../assets/images/006-transfer_1.svg';
import type { OwedCart } from '../../backend/moves/paid_cart';
import { FormatType, formatNumber } from '../../lattix/format_number';
import { useModel } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { useBottomSheet } from '../../lattix/sheet/sheet_host';
import { FitText } from '../fit_text/fit_text';
import { OrderSheetPanel } from '../order_sheet_panel/order_sheet_panel';
import { orderSheetStyles, orderSheetTextStyles } from '../order_sheet_panel/order_sheet_styles';
import { useThemeStyles } from '../../lattix/themed_styles';
import { finishCardOrder } from '../use_stripe_order/finish_card_order';
import { payRemainingBalance } from './pay_remaining_balance';
import { UseStripePurchaseModel } from './use_stripe_purchase_model';
import { useSignedInUser } from '../../auth/use_signed_in_user';

/** The sheet that pays by card what the wallet did not cover (`owed`). */
export function UseStripePurchaseWidget({ owed }: { owed: OwedCart }) {
  // payRemainingBalance sets `paid` here right after a successful charge, before the order sheet
  // opens; a failed or cancelled charge leaves it unset, so the member can try again.
  const model = useModel(() => new UseStripePurchaseModel());
  const theme = useLattixTheme();
  const styles = useThemeStyles(orderSheetTextStyles);
  const signedIn = useSignedInUser();
  const openSheet = useBottomSheet();
  const safeSetState = useSafeSetState();
  // For display only: the charge is made from the cents in `owed`, not from this text.
  const amount = formatNumber(centsToDollars(owed.amountCents), FormatType.custom, {
    format: '',
    locale: '',
  });
  return (
    <OrderSheetPanel
      heading="Pay the remaining balance"
      text="Press confirm to use your balance"
      amount={
        <div style={orderSheetStyles.amountLine}>
          <FitText text={amount} style={styles.amount} />
        </div>
      }
      picture={transfer}
      pictureLabel="Transfer"
      buttonText="Confirm"
      buttonSize={{ width: 140, height: 50 }}
      onPressed={() =>
        payRemainingBalance(owed, model, {
          member: signedIn,
          buttonColor: theme.tertiary,
          // Settles when the order sheet has closed, so the redraws of finishCardPurchase come
          // after it.
          finishOrder: (paid) => finishCardOrder(openSheet, paid),
          rebuild: () => safeSetState(),
        })
      }
    />
  );
}
