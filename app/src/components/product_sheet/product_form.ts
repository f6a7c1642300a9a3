import {
  isProductCategory,
  PRODUCT_CATEGORIES,
  type ProductValues,
} from '../../backend/moves/product_values';
import { priceEntry } from '../../lattix/staff_entry';

export const BAD_PRICE_MESSAGE = 'Product Price must be an amount in dollars, such as 12 or 7.50';
export const NO_CATEGORY_MESSAGE = 'Please select a category';
export const BAD_CATEGORY_MESSAGE = `Product Category must be ${PRODUCT_CATEGORIES.slice(0, -1).join(', ')} or ${PRODUCT_CATEGORIES.at(-1)}`;

/** The values a product sheet edits as they are typed: every text value of a product (a new
 * one is optional, as the products stored before it lack it). */
export type ProductTextKey = Exclude<
  keyof ProductValues,
  'productPrice' | 'productCat' | 'imageUrl'
>;

/** The texts of a product sheet's fields; the category as chosen or typed, null when none. */
export type ProductFormTexts = Pick<ProductValues, ProductTextKey> & {
  productPrice: string;
  productCat: string | null;
};

type ProductForm = Omit<ProductValues, 'imageUrl'>;

/**
 * The product the sheet's fields describe, or why it cannot be saved: a price that is not
 * an amount of dollars, or a category that no shop tab shows (the product would be listed
 * nowhere).
 */
export function readProductForm(
  texts: ProductFormTexts,
  { typedCategory = false } = {},
): { ok: true; product: ProductForm } | { ok: false; message: string } {
  const { productPrice: priceText, productCat: categoryText, ...plainTexts } = texts;
  const productPrice = priceEntry(priceText);
  if (productPrice === null) return { ok: false, message: BAD_PRICE_MESSAGE };
  const category = typedCategory ? categoryText?.trim() : categoryText;
  if (!category) {
    return { ok: false, message: typedCategory ? BAD_CATEGORY_MESSAGE : NO_CATEGORY_MESSAGE };
  }
  if (!isProductCategory(category)) return { ok: false, message: BAD_CATEGORY_MESSAGE };
  return {
    ok: true,
    product: { ...plainTexts, productPrice, productCat: category },
  };
}
