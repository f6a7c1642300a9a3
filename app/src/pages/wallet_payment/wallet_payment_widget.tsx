import type { CSSProperties } from 'react';
import { cartTotalCents, centsToDollars } from '@dorvane/protocol';
import { IonContent } from '@ionic/react';
import { useLxAppState } from '../../app_state';
import transfer from '../../assets/images/006-transfer_1.svg';
import { currentUserDocument } from '../../auth/firebase_auth/current_user_document';
import { AuthUserStreamWidget } from '../../auth/firebase_auth/auth_user_stream_widget';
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
import { cssVar } from '../../lattix/theme_css';
import { cancelWalletPayment, confirmWalletPayment } from './confirm_wallet_payment';
import { WalletPaymentModel } from './wallet_payment_model';

const wholeDollars = (amount: number) =>
  formatNumber(amount, FormatType.custom, { format: '', locale: '' });

const ORDER_SHEET = { heightFactor: 0.55, barrierColor: 'transparent' };

/** Pays the cart from the wallet, the rest by card; the total comes from the live cart lines. */
export function WalletPaymentWidget() {
  useModel(() => new WalletPaymentModel());
  usePageSkeleton('WalletPayment', { onLoadPrefix: 'WALLET_PAYMENT' });
  const theme = useLattixTheme();
  const appState = useLxAppState();
  const openSheet = useBottomSheet();
  const safeSetState = useSafeSetState();
  const lines = useCartLines();
  const total =
    lines === undefined ? 0 : centsToDollars(cartTotalCents(lines.map((line) => line.subtotal)));

  let panel;
  if (lines === undefined) {
    panel = (
      <div style={{ height: '50vh', display: 'flex', alignItems: 'center' }}>
        <LoadingSpinner />
      </div>
    );
  } else if (lines.length > 0) {
    panel = (
      <div style={panelStyle}>
        <SheetHandleBar parentPadding={16} />
        <h1 style={{ ...textStyleToCss(theme.headlineSmall), margin: 0 }}>Please confirm </h1>
        <p style={{ ...textStyleToCss(theme.bodyMedium), margin: 0, textAlign: 'center' }}>
          Press confirm to use your Wallet Points
        </p>
        <div style={{ alignSelf: 'stretch', height: 24, textAlign: 'center' }}>
          <AuthUserStreamWidget
            builder={() => (
              <FitText
                text={wholeDollars(currentUserDocument?.walletAmount ?? 0)}
                style={{ ...textStyleToCss(theme.titleMedium), fontSize: 20, margin: 0 }}
              />
            )}
          />
        </div>
        <img src={transfer} alt="Transfer" width={120} height={120} />
        <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-evenly' }}>
          <LxButtonWidget
            text="Confirm"
            showLoadingIndicator
            onPressed={() =>
              confirmWalletPayment({
                appState,
                openWalletOrder: (ordered) =>
                  openSheet(() => <UseRewardsOrderWidget ordered={ordered} />, {
                    ...ORDER_SHEET,
                    label: 'Wallet order',
                  }),
                openRemainder: (owed) =>
                  openSheet(() => <UseStripePurchaseWidget owed={owed} />, {
                    ...ORDER_SHEET,
                    label: 'Remaining balance',
                  }),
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

  return (
    <IonContent style={{ '--background': cssVar('primaryBackground') } as CSSProperties}>
      <div
        onClick={unfocusOnTap}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        {panel}
        <div
          style={{
            height: '30vh',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <p style={{ ...textStyleToCss(theme.titleMedium), margin: 0 }}>
            Today&apos;s purchase total is:
          </p>
          <p
            data-testid="purchase-total"
            style={{ ...textStyleToCss(theme.displaySmall), fontSize: 55, margin: 0 }}
          >
            {wholeDollars(total)}
          </p>
        </div>
      </div>
    </IonContent>
  );
}

const panelStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100vw',
  height: '50vh',
  padding: '12px 16px',
  background: cssVar('primary'),
  borderRadius: '8px 8px 0 0',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-evenly',
};
