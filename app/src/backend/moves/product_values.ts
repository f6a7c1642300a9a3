import { isPrice } from '@dorvane/protocol';

/** The shop's categories, in the order of its tabs; a product of any other shows nowhere. */
export const PRODUCT_CATEGORIES = ['Apparel', 'Drinks', 'Gear', 'Uniform'] as const;

type ProductCategory = (typeof PRODUCT_CATEGORIES)[number];

export function isProductCategory(value: string): value is ProductCategory {
  return (PRODUCT_CATEGORIES as readonly string[]).includes(value);
}

/** What staff write into a `products` document. */
export interface ProductValues {
  productName: string;
  imageUrl: string;
  productDesc: string;
  productCat: ProductCategory;
  /** Dollars. */
  productPrice: number;
}

/** Why the values cannot make a product the shop shows, or null when they can. */
export function productValuesFault(values: Partial<ProductValues>): string | null {
  if (values.productCat !== undefined && !isProductCategory(values.productCat)) {
    return `No shop category "${values.productCat}"`;
  }
  if (values.productPrice !== undefined && !isPrice(values.productPrice)) {
    return `Not a price: ${values.productPrice}`;
  }
  return null;
}
