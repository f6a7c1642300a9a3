/*
 * Lays out one product as a card with two separate tap targets: the texts open the product's page,
 * the bag icon adds it to the cart. What a tap does is decided by the callbacks from the parent.
 * The texts are limited twice, first by character count and then by shrinking the font to the room
 * available, while the accessible labels carry them uncut.
 */
import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import type { ProductsRecord } from '../../backend/schema/products_record';
import { FitText } from '../../components/fit_text/fit_text';
import { FormatType, formatNumber } from '../../lattix/format_number';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { maybeHandleOverflow } from '../../lattix/text_util';
import { cssVar } from '../../lattix/theme_css';
import { FitLinesText } from './fit_lines_text';
import type { ShopCategory } from './shop_categories';
import { PlainButton } from '../../lattix/plain_button';
import { atoms } from '../../lattix/atoms';
import { productRowStyles } from './product_row_styles';

/** One product of a category: picture, name and description (to its page), bag icon, price. */
export function ProductRow({
  product,
  category,
  onAdd,
  onOpen,
}: {
  product: ProductsRecord;
  category: ShopCategory;
  /**
   * Returns a promise, but the row doesn't wait for it or show its progress.
   */
  onAdd: () => Promise<void>;
  onOpen: () => void;
}) {
  const theme = useLattixTheme();
  const styles = productRowStyles(theme);
  // The name has the same limit of 20 characters in every category, unlike the description below.
  const name = maybeHandleOverflow(product.productName, 20, { replacement: '…' });
  // The limits come from the category: Apparel allows 50 characters on 2 lines, Drinks 120 on 3.
  // The character limit and the line limit belong together, so change them as a pair.
  const description = maybeHandleOverflow(product.productDesc, category.descriptionChars, {
    replacement: '…',
  });
  return (
    <div style={styles.strip}>
      <div data-testid="product-row" style={styles.card}>
        <div style={styles.pictureBox}>
          {/* A product without a picture leaves the box empty. */}
          {product.imageUrl !== '' && (
            <img src={product.imageUrl} alt="" width={80} height={80} style={styles.picture} />
          )}
        </div>
        <PlainButton
          aria-label={`${product.productName}: ${product.productDesc}`}
          onClick={onOpen}
          style={styles.openButton}
        >
          <FitText text={name} style={styles.name} />
          <div style={styles.descriptionBox}>
            <FitLinesText
              text={description}
              maxLines={category.descriptionLines}
              fontSize={14}
              style={styles.description}
            />
          </div>
        </PlainButton>
        <div style={styles.aside}>
          {/* Not guarded: every tap, however quick, adds a line of its own. */}
          <button
            type="button"
            aria-label={`Add ${product.productName} to cart`}
            onClick={(event) => {
              // Keeps the tap from reaching click handlers on enclosing elements, so adding to the
              // cart triggers nothing else.
              event.stopPropagation();
              // The promise is dropped on purpose with void: the button stays enabled while the
              // add is running, which is what lets a second quick tap count.
              void onAdd();
            }}
            style={bagButtonStyle}
          >
            <LxFontIcon
              family="Dezuzazuvodav3"
              codePoint={0xe905}
              size={30}
              color={cssVar('tertiary')}
            />
          </button>
          <span style={styles.price}>
            {formatNumber(product.productPrice, FormatType.custom, { format: '', locale: '' })}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Declared below the component that uses it, which works because the component reads it only when
 * rendering, after the module has been evaluated. It needs no theme, so it is built once for all
 * rows.
 */
const bagButtonStyle = {
  ...atoms.plainButton,
  width: 40,
  height: 40,
  padding: 0,
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
