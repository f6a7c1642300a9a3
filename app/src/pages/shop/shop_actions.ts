import { hapticImpact } from '../../custom_code/actions/haptic_feedback';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { addProductToCart } from '../../backend/moves/add_product_to_cart';
import type { ProductsRecord } from '../../backend/schema/products_record';
import type { DocumentReference } from '../../platform/db';
import { showTertiarySnackbar } from '../../components/tertiary_snackbar/tertiary_snackbar';
import { pushNamed } from '../../lattix/nav/navigation';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../../lattix/nav/transition_info';
import type { ShopCategory } from './shop_categories';
import { logMoveFailure } from '../../backend/moves/move_result';

const SLIDE_IN = { [TRANSITION_INFO_KEY]: new TransitionInfo('rightToLeft', 200) };

/** A bag icon: one new cart line of the product; then the haptic, the snack bar, a rebuild. */
export async function addToCart(
  member: DocumentReference | undefined,
  product: ProductsRecord,
  category: ShopCategory,
  rebuild: () => void,
): Promise<void> {
  logFirebaseEvent(category.addEvent);
  logFirebaseEvent('Icon_backend_call');
  const added = await addProductToCart(member, product);
  if (!added.ok) {
    logMoveFailure(added.error);
    return;
  }
  logFirebaseEvent('Icon_haptic_feedback');
  await hapticImpact('medium');
  logFirebaseEvent('Icon_show_snack_bar');
  // Quick taps queue their snack bars, one after another.
  showTertiarySnackbar('Product added to cart', 1000, { queue: true });
  rebuild();
}

/** A product's name or description: its page, with its texts in full. */
export function openProductView(product: ProductsRecord, category: ShopCategory): void {
  logFirebaseEvent(category.openEvent);
  logFirebaseEvent('Column_navigate_to');
  pushNamed('productView', {
    params: {
      productTitle: product.productName,
      productDescription: product.productDesc,
      productImage: product.imageUrl,
    },
    extra: SLIDE_IN,
  });
}

/** The cart icon. */
export function openCart(): void {
  logFirebaseEvent('SHOP_PAGE_Row_vrkbhfb2_ON_TAP');
  logFirebaseEvent('Row_navigate_to');
  pushNamed('Cart', { extra: SLIDE_IN });
}
