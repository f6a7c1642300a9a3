/*
 * Renders the shop's title bar in one of three states, chosen from the cart lines alone: a
 * spinner, the title, or the title with a cart button. It fetches nothing itself, so the parent
 * has to pass a new list for the badge to change.
 */
import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import type { SubProductsRecord } from '../../backend/schema/sub_products_record';
import { FitText } from '../../components/fit_text/fit_text';
import { LoadingSpinner } from '../../lattix/loading_spinner';
import { cssVar } from '../../lattix/theme_css';
import { openCart } from './shop_actions';
import { shopTitleBarStyles as styles } from './shop_title_bar_styles';

/**
 * "Pro Shop" with, while the member has cart lines, the cart icon and the number of lines;
 * the spinner until the first list of lines has arrived.
 */
export function ShopTitleBar({ lines }: { lines: readonly SubProductsRecord[] | undefined }) {
  // Undefined and empty must stay distinct: undefined shows the spinner, an empty list the title
  // without a cart.
  if (lines === undefined) {
    return (
      <div style={styles.bar}>
        <LoadingSpinner />
      </div>
    );
  }
  // The count is the number of lines, not the sum of their quantities, and the label switches
  // between "1 line" and "2 lines".
  return (
    <div style={styles.barWithCart}>
      <div style={styles.titleBox}>
        <FitText as="h1" text="Pro Shop" style={styles.title} />
      </div>
      {lines.length > 0 && (
        <button
          type="button"
          aria-label={`Cart, ${lines.length} ${lines.length === 1 ? 'line' : 'lines'}`}
          onClick={openCart}
          style={styles.cartButton}
        >
          <LxFontIcon
            family="Dezuzazuvodav"
            codePoint={0xe906}
            size={30}
            color={cssVar('primaryText')}
          />
          <span data-testid="cart-badge" style={styles.badge}>
            {lines.length}
          </span>
        </button>
      )}
    </div>
  );
}
