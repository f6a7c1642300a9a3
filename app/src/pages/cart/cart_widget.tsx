import type { CSSProperties } from 'react';
import { IonContent } from '@ionic/react';
import { MdArrowBack } from 'react-icons/md';
import { useLxAppState } from '../../app_state';
import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import emptyCart from '../../assets/images/004-empty_cart_1.svg';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { useCartLines } from '../../components/cart_lines/use_cart_lines';
import { FitText } from '../../components/fit_text/fit_text';
import { finishCardOrder } from '../../components/use_stripe_order/finish_card_order';
import { FormatType, formatNumber } from '../../lattix/format_number';
import { useModel } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { LattixIconButton, LxButtonWidget } from '../../lattix/lattix_widgets';
import { CentredSpinner } from '../../lattix/loading_spinner';
import { cartTotalCents, centsToDollars } from '@dorvane/protocol';
import { safePop } from '../../lattix/nav/navigation';
import { unfocusOnTap, usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { useBottomSheet } from '../../lattix/sheet/sheet_host';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { openWalletPayment, payCartByCard } from './cart_actions';
import { CartLineRow } from './cart_line_row';
import { CartModel } from './cart_model';

/** The member's cart, live: lines with their products, the total, and the two ways to pay. */
export function CartWidget() {
  useModel(() => new CartModel());
  usePageSkeleton('Cart', { onLoadPrefix: 'CART_PAGE' });
  const theme = useLattixTheme();
  const appState = useLxAppState({ listen: false });
  const openSheet = useBottomSheet();
  const safeSetState = useSafeSetState();
  const lines = useCartLines();

  if (lines === undefined) {
    return (
      <IonContent style={background}>
        <CentredSpinner />
      </IonContent>
    );
  }

  const total = centsToDollars(cartTotalCents(lines.map((line) => line.subtotal)));
  const buttonOptions = {
    width: 160,
    height: 55,
    padding: 0,
    color: theme.tertiary.toCss(),
    textStyle: { ...textStyleToCss(theme.titleSmall), color: '#ffffff' },
    iconPadding: '0 6px 0 0',
    borderRadius: 8,
  };

  return (
    <IonContent style={background}>
      <div onClick={unfocusOnTap} style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: '7vh', display: 'flex', alignItems: 'center', padding: '0 8px' }}>
          <LattixIconButton
            label="Back"
            borderRadius={24}
            buttonSize={48}
            fillColor={cssVar('secondary')}
            icon={<MdArrowBack size={24} color={cssVar('primaryText')} />}
            onPressed={() => {
              logFirebaseEvent('CART_PAGE_arrow_back_rounded_ICN_ON_TAP');
              logFirebaseEvent('IconButton_navigate_back');
              safePop();
            }}
          />
          <div style={{ flex: 1, minWidth: 0, paddingRight: 56, textAlign: 'center' }}>
            <FitText
              as="h1"
              text="Cart"
              style={{ ...textStyleToCss(theme.displaySmall), fontSize: 24, margin: 0 }}
            />
          </div>
        </div>
        <div
          style={{
            height: '10vh',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '0 20px',
          }}
        >
          <span style={textStyleToCss(theme.titleMedium)}>Order Total</span>
          <span data-testid="order-total" style={textStyleToCss(theme.displaySmall)}>
            {formatNumber(total, FormatType.custom, { format: '', locale: '' })}
          </span>
        </div>
        <div style={{ height: '65vh', overflowY: 'auto' }}>
          {lines.length > 0 ? (
            lines.map((line) => <CartLineRow key={line.reference.path} line={line} />)
          ) : (
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 16,
                paddingTop: '15vh',
              }}
            >
              <img src={emptyCart} alt="Empty cart" width={100} height={100} />
              <p style={{ ...textStyleToCss(theme.bodyMedium), margin: 0 }}>
                Top left arrow button to go back to the Shop
              </p>
            </div>
          )}
        </div>
        {lines.length > 0 && (
          <div
            style={{
              height: '13vh',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-evenly',
            }}
          >
            <LxButtonWidget
              text="Use Points"
              showLoadingIndicator
              icon={
                <LxFontIcon family="Dezuzazuvodav2" codePoint={0xe904} size={15} color="#ffffff" />
              }
              onPressed={() => openWalletPayment(lines, appState)}
              options={buttonOptions}
            />
            <LxButtonWidget
              text="Use Card"
              showLoadingIndicator
              icon={
                <LxFontIcon family="Dezuzazuvodav3" codePoint={0xe902} size={15} color="#ffffff" />
              }
              onPressed={() =>
                payCartByCard(lines, {
                  appState,
                  buttonColor: theme.tertiary,
                  finishOrder: (paid) => finishCardOrder(openSheet, paid),
                  rebuild: () => safeSetState(),
                })
              }
              options={buttonOptions}
            />
          </div>
        )}
      </div>
    </IonContent>
  );
}

const background = { '--background': cssVar('primaryBackground') } as CSSProperties;
