/*
 * Checks how the product form's texts become a product or a refusal message, for both a chosen and
 * a typed category. The cases start from one valid set of texts and change only what they test.
 */
import { describe, expect, it } from 'vitest';
import {
  BAD_CATEGORY_MESSAGE,
  BAD_PRICE_MESSAGE,
  NO_CATEGORY_MESSAGE,
  readProductForm,
} from './product_form';

/**
 * Valid as it stands, so a refusal below comes from the changed text alone.
 */
const texts = {
  productName: 'Water',
  productPrice: '2',
  productDesc: '500 ml',
  productCat: 'Drinks',
};

describe('readProductForm', () => {
  // An empty name is accepted, and the blanks around " 7.5 " don't spoil the price.
  it('reads the texts as typed and the price in dollars', () => {
    expect(readProductForm({ ...texts, productName: '', productPrice: ' 7.5 ' })).toEqual({
      ok: true,
      product: { productName: '', productPrice: 7.5, productDesc: '500 ml', productCat: 'Drinks' },
    });
  });

  // Each row gives the changed texts, the options and the expected message. A missing category has
  // its own message when chosen from a list, while a typed one gets the message naming the
  // categories; "drinks" shows that case matters.
  it.each([
    [{ productPrice: '' }, {}, BAD_PRICE_MESSAGE],
    [{ productPrice: '-3' }, {}, BAD_PRICE_MESSAGE],
    [{ productPrice: '12,5' }, {}, BAD_PRICE_MESSAGE],
    [{ productPrice: 'NaN' }, {}, BAD_PRICE_MESSAGE],
    [{ productPrice: 'Infinity' }, {}, BAD_PRICE_MESSAGE],
    [{ productCat: null }, {}, NO_CATEGORY_MESSAGE],
    [{ productCat: '' }, { typedCategory: true }, BAD_CATEGORY_MESSAGE],
    [{ productCat: 'drinks' }, { typedCategory: true }, BAD_CATEGORY_MESSAGE],
    [{ productCat: 'Snacks' }, { typedCategory: true }, BAD_CATEGORY_MESSAGE],
  ])('refuses %j', (changed, options, message) => {
    expect(readProductForm({ ...texts, ...changed }, options)).toEqual({ ok: false, message });
  });

  it('takes a typed category with blanks around it', () => {
    const read = readProductForm({ ...texts, productCat: ' Gear ' }, { typedCategory: true });
    // The ok test narrows the type; a refusal would make this false and fail the comparison.
    expect(read.ok && read.product.productCat).toBe('Gear');
  });

  it('names the four categories in its message', () => {
    expect(BAD_CATEGORY_MESSAGE).toBe('Product Category must be Apparel, Drinks, Gear or Uniform');
  });
});
