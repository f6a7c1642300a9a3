/*
 * Renders one cart line from two sources: the line record passed in as a prop, which holds the
 * quantity, and its product, which useLiveProduct follows through a subscription. Until the
 * product arrives the row shows a spinner in a card of the same size. The buttons hand the line to
 * the functions of cart_actions and keep no local quantity, so a new number appears only when the
 * parent passes a changed line.
 */
import { MdAdd, MdRemove } from 'react-icons/md';
import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import type { SubProductsRecord } from '../../backend/schema/sub_products_record';
import { FitText } from '../../components/fit_text/fit_text';
import { DecimalType, FormatType, formatNumber } from '../../lattix/format_number';
import { LattixIconButton } from '../../lattix/lattix_widgets';
import { LoadingSpinner } from '../../lattix/loading_spinner';
import { cssVar } from '../../lattix/theme_css';
import { decreaseLineQuantity, increaseLineQuantity, removeLine } from './cart_actions';
import { useLiveProduct } from './use_live_product';
import { useThemeStyles } from '../../lattix/themed_styles';
import { cartStyles, cartTextStyles } from './cart_styles';
import { useCurrentUserReference } from '../../auth/use_signed_in_user';

/**
 * Takes the unit price times the quantity, so a price of 12 and a quantity of 3 pass 36 in. It
 * uses the same format options as the order total in CartWidget; change both together to keep the
 * amounts looking alike.
 */
const wholeDollars = (amount: number) =>
  formatNumber(amount, FormatType.custom, { format: '', locale: '' });

/** One cart line with its product, followed live: picture, name, unit price, controls, amount. */
export function CartLineRow({ line }: { line: SubProductsRecord }) {
  const text = useThemeStyles(cartTextStyles);
  // May be undefined, which the quantity actions accept. Removing a line needs only the line's own
  // reference.
  const me = useCurrentUserReference();
  const product = useLiveProduct(line.product);
  // This return has to stay below the hooks above, because React needs the same hooks to run on
  // every render. A product that never arrives leaves the row on its spinner.
  if (!product) {
    return (
      <div style={cartStyles.loadingCard}>
        <LoadingSpinner />
      </div>
    );
  }
  const name = product.productName;
  // The minus button is drawn only from a quantity of 2 upwards, so this row never asks to go from
  // 1 to 0; taking the line out is left to the remove button. The circle around it is drawn either
  // way, which keeps the other controls in place. The amount at the end follows the live product
  // price, whereas the order total adds up the stored subtotals.
  return (
    <div style={cartStyles.card} data-testid="cart-line">
      <div style={cartStyles.picture}>
        {product.imageUrl !== '' && (
          <img
            src={product.imageUrl}
            alt=""
            width={74}
            height={74}
            style={cartStyles.pictureImage}
          />
        )}
      </div>
      <div style={cartStyles.lineText}>
        {/* A name too long even at the smallest size ends in "…" rather than mid-word. */}
        <FitText text={name} style={text.productName} />
        <span style={text.unitPrice} data-testid="unit-price">
          {formatNumber(product.productPrice, FormatType.decimal, {
            decimalType: DecimalType.automatic,
          })}
        </span>
        <div style={cartStyles.controls}>
          <span style={cartStyles.circle}>
            {line.quantity >= 2 && (
              <LattixIconButton
                label={`One fewer ${name}`}
                borderRadius={20}
                buttonSize={40}
                icon={<MdRemove size={20} color={cssVar('primaryText')} />}
                onPressed={() => decreaseLineQuantity(me, line)}
              />
            )}
          </span>
          <span style={text.quantity}>
            <span aria-label={`Quantity of ${name}`}>{line.quantity}</span>
          </span>
          <span style={cartStyles.circle}>
            <LattixIconButton
              label={`One more ${name}`}
              borderRadius={20}
              buttonSize={40}
              icon={<MdAdd size={20} color={cssVar('primaryText')} />}
              onPressed={() => increaseLineQuantity(me, line)}
            />
          </span>
          <LattixIconButton
            label={`Remove ${name}`}
            borderRadius={20}
            buttonSize={40}
            icon={
              <LxFontIcon
                family="Dezuzazuvodav4"
                codePoint={0xe902}
                size={20}
                color={cssVar('tertiary')}
              />
            }
            onPressed={() => removeLine(line)}
          />
          <span data-testid="line-amount" style={text.lineAmount}>
            {wholeDollars(product.productPrice * line.quantity)}
          </span>
        </div>
      </div>
    </div>
  );
}
