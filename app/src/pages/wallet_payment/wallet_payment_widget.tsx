/*
 * Shows the wallet balance, the cart total and the two buttons, and connects "Confirm" to the
 * payment flow by handing it functions that open the sheets. Cart lines and member record come
 * from hooks, so the screen follows them as they change. The displayed total is not passed on: the
 * payment works out its own amounts and reports back what was ordered or is still owed.
 */
import { cartTotalCents, centsToDollars } from '@dorvane/protocol';
import { IonContent } from '@ionic/react';
import { useLxAppState } from '../../app_state';
import transfer from '../../assets/images/006-transfer_1.svg';
import { useCurrentUserDocument } from '../../auth/use_signed_in_user';
import { useCartLines } from '../../components/cart_lines/use_cart_lines';
import { FitText } from '../../components/fit_text/fit_text';
import { SheetHandleBar } from '../../components/sheet_handle_bar/sheet_handle_bar';
import { UseRewardsOrderWidget } from '../../components/use_rewards_order/use_rewards_order_widget';
import { UseStripePurchaseWidget } from '../../components/use_stripe_purchase/use_stripe_purchase_widget';
import { FormatType, formatNumber } from '../../lattix/format_number';
import { useModel } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LxButtonWidget } from '../../lattix/lattix_widgets';
import { LoadingSpinner } from '../../lattix/loading_spinner';
import { unfocusOnTap, usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { useBottomSheet } from '../../lattix/sheet/sheet_host';
import { textStyleToCss } from '../../lattix/text_style';
import { cancelWalletPayment, confirmWalletPayment } from './confirm_wallet_payment';
import { WalletPaymentModel } from './wallet_payment_model';
import { walletPaymentStyles as styles, walletPaymentTextStyles } from './wallet_payment_styles';
import { useThemeStyles } from '../../lattix/themed_styles';

const wholeDollars = (amount: number) =>
  formatNumber(amount, FormatType.custom, { format: '', locale: '' });

/**
 * Shared by the two sheets that finish a purchase; each adds its own `label`, the name the dialog
 * is found by.
 */
const ORDER_SHEET = { heightFactor: 0.55, barrierColor: 'transparent' };

/** Pays the cart from the wallet, the rest by card; the total comes from the live cart lines. */
export function WalletPaymentWidget() {
  useModel(() => new WalletPaymentModel());
  usePageSkeleton('WalletPayment', { onLoadPrefix: 'WALLET_PAYMENT' });
  const theme = useLattixTheme();
  const text = useThemeStyles(walletPaymentTextStyles);
  const appState = useLxAppState();
  const member = useCurrentUserDocument();
  const openSheet = useBottomSheet();
  const safeSetState = useSafeSetState();
  const lines = useCartLines();
  // Adds up in cents and converts once at the end, so lines of 30 and 10 give 40 without
  // floating-point drift. Until the lines have loaded it is 0.
  const total =
    lines === undefined ? 0 : centsToDollars(cartTotalCents(lines.map((line) => line.subtotal)));

  // Three cases: undefined lines are still loading and show the spinner, a filled cart shows the
  // panel, and an empty cart leaves `panel` undefined. With an empty cart there is thus no
  // "Confirm" to press, while the total block is still drawn.
  let panel;
  if (lines === undefined) {
    panel = (
      <div style={styles.loading}>
        <LoadingSpinner />
      </div>
    );
  } else if (lines.length > 0) {
    // A covered payment empties the cart, so this panel can disappear while the wallet order sheet
    // is open. The sheet is therefore opened through the page's `openSheet` and is not drawn
    // inside the panel.
    panel = (
      <div style={styles.panel}>
        <SheetHandleBar parentPadding={16} />
        <h1 style={text.heading}>Please confirm </h1>
        <p style={text.prompt}>Press confirm to use your Wallet Points</p>
        <div style={styles.walletLine}>
          <FitText text={wholeDollars(member?.walletAmount ?? 0)} style={text.wallet} />
        </div>
        <img src={transfer} alt="Transfer" width={120} height={120} />
        <div style={styles.buttons}>
          <LxButtonWidget
            text="Confirm"
            showLoadingIndicator
            onPressed={() =>
              confirmWalletPayment({
                appState,
                // `ordered` comes from the payment's answer. The sheet cannot take the orders from
                // the cart lines, which are gone once the wallet has covered them. The returned
                // promise settles when the sheet closes, and the flow waits for that before it
                // goes home.
                openWalletOrder: (ordered) =>
                  openSheet(() => <UseRewardsOrderWidget ordered={ordered} />, {
                    ...ORDER_SHEET,
                    label: 'Wallet order',
                  }),
                // `owed` holds the rest in cents: a cart of 30 and a wallet of 10 give 2000.
                openRemainder: (owed) =>
                  openSheet(() => <UseStripePurchaseWidget owed={owed} />, {
                    ...ORDER_SHEET,
                    label: 'Remaining balance',
                  }),
                // Called after either sheet has closed and before the home page is pushed.
                rebuild: () => safeSetState(),
              })
            }
            options={{
              width: 140,
              height: 50,
              padding: 0,
              color: theme.tertiary.toCss(),
              textStyle: { ...textStyleToCss(theme.titleSmall), color: theme.buttonText.toCss() },
              borderRadius: 8,
            }}
          />
          <LxButtonWidget
            text="Cancel"
            showLoadingIndicator={false}
            onPressed={cancelWalletPayment}
            options={{
              width: 140,
              height: 50,
              padding: 0,
              color: 'transparent',
              elevation: 0,
              textStyle: {
                ...textStyleToCss(theme.titleSmall),
                color: theme.secondaryText.toCss(),
              },
              borderSide: { color: theme.secondaryText.toCss(), width: 1 },
              borderRadius: 8,
            }}
          />
        </div>
      </div>
    );
  }

  // The total stands outside the panel, so it stays on screen in all three cases, at $0 while
  // loading.
  return (
    <IonContent style={styles.content}>
      <div onClick={unfocusOnTap} style={styles.page}>
        {panel}
        <div style={styles.totalBlock}>
          <p style={text.totalLabel}>Today&apos;s purchase total is:</p>
          <p data-testid="purchase-total" style={text.total}>
            {wholeDollars(total)}
          </p>
        </div>
      </div>
    </IonContent>
  );
}
