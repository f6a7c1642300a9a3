/*
 * Shows the products of one shop category as rows, and connects each row's two actions to the
 * shop's cart and navigation functions. The page passes in a generation number, which goes to the
 * product hook together with the category label, and a rebuild callback, which addToCart calls
 * after a successful add.
 */
import { useCurrentUserReference } from '../../auth/use_signed_in_user';
import { LoadingSpinner } from '../../lattix/loading_spinner';
import { ProductRow } from './product_row';
import { addToCart, openProductView } from './shop_actions';
import type { ShopCategory } from './shop_categories';
import { useCategoryProducts } from './use_category_products';
import { categoryProductsStyles as styles } from './category_products_styles';

/** One tab's list: its category's products, read again at every rebuild of the page. */
export function CategoryProducts({
  category,
  generation,
  rebuild,
}: {
  category: ShopCategory;
  generation: number;
  rebuild: () => void;
}) {
  const products = useCategoryProducts(category.label, generation);
  const me = useCurrentUserReference();
  // Undefined means there is no list yet. An empty list is a different case: it passes this check
  // and renders an empty container without a spinner.
  if (products === undefined) {
    return (
      <div style={styles.spinnerGap}>
        <LoadingSpinner />
      </div>
    );
  }
  return (
    <div style={styles.products}>
      {products.map((product) => (
        <ProductRow
          key={product.reference.path}
          product={product}
          category={category}
          onAdd={() => addToCart(me, product, category, rebuild)}
          onOpen={() => openProductView(product, category)}
        />
      ))}
    </div>
  );
}
