import emptyCart from '../../assets/images/004-empty_cart_1.svg';
import { useThemeStyles } from '../../lattix/themed_styles';
import { cartStyles, cartTextStyles } from './cart_styles';

/** What an empty cart shows in place of its lines. */
export function EmptyCart() {
  const text = useThemeStyles(cartTextStyles);
  return (
    <div style={cartStyles.empty}>
      <img src={emptyCart} alt="Empty cart" width={100} height={100} />
      <p style={text.emptyHint}>Top left arrow button to go back to the Shop</p>
    </div>
  );
}
