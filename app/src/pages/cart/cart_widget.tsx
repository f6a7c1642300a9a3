/*
 * Puts the cart page together around the list from useCartLines. The same array feeds the total,
 * the rows and both payment actions, so what is shown and what is paid come from one snapshot per
 * render. The page has three states: a spinner while the list is undefined, a hint when it is
 * empty, and rows with payment buttons otherwise.
 */
import { IonContent } from '@ionic/react';
import { useLxAppState } from '../../app_state';
import { useCartLines } from '../../components/cart_lines/use_cart_lines';
import { finishCardOrder } from '../../components/use_stripe_order/finish_card_order';
import { FormatType, formatNumber } from '../../lattix/format_number';
import { useModel } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { CentredSpinner } from '../../lattix/loading_spinner';
import { cartTotalCents, centsToDollars } from '@dorvane/protocol';
import { unfocusOnTap, usePageSkeleton } from '../../lattix/nav/page_skeleton';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { useBottomSheet } from '../../lattix/sheet/sheet_host';
import { useThemeStyles } from '../../lattix/themed_styles';
import { openWalletPayment, payCartByCard } from './cart_actions';
import { CartLineRow } from './cart_line_row';
import { CartModel } from './cart_model';
import { CartPayButtons } from './cart_pay_buttons';
import { cartStyles, cartTextStyles } from './cart_styles';
import { CartTitleBar } from './cart_title_bar';
import { EmptyCart } from './empty_cart';
import { useSignedInUser } from '../../auth/use_signed_in_user';

/** The member's cart, live: lines with their products, the total, and the two ways to pay. */
export function CartWidget() {
  useModel(() => new CartModel());
  usePageSkeleton('Cart', { onLoadPrefix: 'CART_PAGE' });
  const theme = useLattixTheme();
  const text = useThemeStyles(cartTextStyles);
  const signedIn = useSignedInUser();
  // Rendering reads nothing from the app state; it is only handed to the payment actions, which
  // write their totals to it.
  const appState = useLxAppState({ listen: false });
  const openSheet = useBottomSheet();
  const safeSetState = useSafeSetState();
  const lines = useCartLines();

  // Undefined means not loaded yet, which differs from an empty array, a loaded cart without
  // lines. All hooks are called above this return so that their order stays the same.
  if (lines === undefined) {
    return (
      <IonContent style={cartStyles.background}>
        <CentredSpinner />
      </IonContent>
    );
  }

  // Adding up in whole cents avoids float drift: 0.1 + 0.2 gives 0.30000000000000004, but 10 + 20
  // cents gives 30. payCartByCard applies the same function to the same subtotals, so the charge
  // matches this total.
  const total = centsToDollars(cartTotalCents(lines.map((line) => line.subtotal)));

  return (
    <IonContent style={cartStyles.background}>
      <div onClick={unfocusOnTap} style={cartStyles.page}>
        <CartTitleBar />
        <div style={cartStyles.totalBar}>
          <span style={text.totalLabel}>Order Total</span>
          <span data-testid="order-total" style={text.total}>
            {formatNumber(total, FormatType.custom, { format: '', locale: '' })}
          </span>
        </div>
        <div style={cartStyles.lines}>
          {lines.length > 0 ? (
            lines.map((line) => <CartLineRow key={line.reference.path} line={line} />)
          ) : (
            <EmptyCart />
          )}
        </div>
        {lines.length > 0 && (
          <CartPayButtons
            onUsePoints={() => openWalletPayment(signedIn, lines, appState)}
            onUseCard={() =>
              payCartByCard(lines, {
                member: signedIn,
                appState,
                buttonColor: theme.tertiary,
                // Binds this page's sheet opener here, since payCartByCard is a plain function and
                // cannot call hooks itself.
                finishOrder: (paid) => finishCardOrder(openSheet, paid),
                rebuild: () => safeSetState(),
              })
            }
          />
        )}
      </div>
    </IonContent>
  );
}
