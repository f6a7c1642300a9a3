/** One category tab of the shop: its label (the `product_cat` it lists) and how it shows rows. */
export interface ShopCategory {
  readonly label: string;
  /** Descriptions are cut after this many characters. */
  readonly descriptionChars: number;
  readonly descriptionLines: number;
  /** Analytics event of a row's bag icon. */
  readonly addEvent: string;
  /** Analytics event of a row's name and description. */
  readonly openEvent: string;
}

export const SHOP_CATEGORIES: readonly ShopCategory[] = [
  {
    label: 'Apparel',
    descriptionChars: 50,
    descriptionLines: 2,
    addEvent: 'SHOP_PAGE_Icon_3ue2374d_ON_TAP',
    openEvent: 'SHOP_PAGE_Column_qjzuc8x8_ON_TAP',
  },
  {
    label: 'Drinks',
    descriptionChars: 120,
    descriptionLines: 3,
    addEvent: 'SHOP_PAGE_Icon_nwe3dgu2_ON_TAP',
    openEvent: 'SHOP_PAGE_Column_0t127f7k_ON_TAP',
  },
  {
    label: 'Gear',
    descriptionChars: 120,
    descriptionLines: 3,
    addEvent: 'SHOP_PAGE_Icon_hjjjydsf_ON_TAP',
    openEvent: 'SHOP_PAGE_Column_fhzn1q1u_ON_TAP',
  },
  {
    label: 'Uniform',
    descriptionChars: 120,
    descriptionLines: 3,
    addEvent: 'SHOP_PAGE_Icon_hca76zqs_ON_TAP',
    openEvent: 'SHOP_PAGE_Column_qx3zn8xx_ON_TAP',
  },
];
