/*
 * Describes the products table as data: which columns exist, how wide they are, from which width
 * they show and how a row becomes cell content. On narrow screens the category moves under the
 * product name and the price moves into the edit column, so both can still be read there.
 * Descriptions have no such substitute.
 */
import type { ProductsRecord } from '../backend/schema/products_record';
import {
  BELOW_TABLET_LANDSCAPE,
  FROM_TABLET,
  FROM_TABLET_LANDSCAPE,
  useShownAt,
} from '../components/dashboard_frame/dashboard_table';
import type { StaffColumn, StaffEditColumn } from '../components/dashboard_frame/staff_table';
import { TablePicture } from '../components/dashboard_frame/table_picture';
import { useLattixTheme } from '../lattix/lattix_theme_root';
import { realToString } from '../lattix/number_text';
import { maybeHandleOverflow } from '../lattix/text_util';
import { productColumnsStyles as styles } from './product_columns_styles';

/**
 * Hides the browser's global Text class within this module. It calls the theme hook, so it has to
 * be rendered as a component and not called as a plain function.
 */
function Text({ text }: { text: string }) {
  return <p style={styles(useLattixTheme()).text}>{text}</p>;
}

/** Picture and name, with the category under the name where its own column is hidden. */
function ProductName({ row: product }: { row: ProductsRecord }) {
  // The imported styles value is a function of the theme, not a style object, so it must be called
  // before its entries can be used.
  const { nameCell, nameText, category } = styles(useLattixTheme());
  const categoryUnderName = useShownAt(BELOW_TABLET_LANDSCAPE);
  return (
    <div style={nameCell}>
      <TablePicture url={product.imageUrl} alt="Product picture" />
      <div style={nameText}>
        <Text text={maybeHandleOverflow(product.productName, 32, { replacement: '…' })} />
        {categoryUnderName && <p style={category}>{product.productCat}</p>}
      </div>
    </div>
  );
}

/**
 * Gives the bare number as text, with no currency sign added, for both the Price column and the
 * phone's extra text.
 */
const price = (product: ProductsRecord) => realToString(product.productPrice);

/** The products table: picture and name, description, price and category. */
export const PRODUCT_COLUMNS: readonly StaffColumn<ProductsRecord>[] = [
  { title: 'Product', share: 2, Cell: ProductName },
  {
    title: 'Description',
    share: 2,
    show: FROM_TABLET_LANDSCAPE,
    // Passed on in full, whereas the product name is shortened with a limit of 32.
    Cell: ({ row }) => <Text text={row.productDesc} />,
  },
  { title: 'Price', share: 1, show: FROM_TABLET, Cell: ({ row }) => <Text text={price(row)} /> },
  {
    title: 'Category',
    share: 1,
    show: FROM_TABLET_LANDSCAPE,
    Cell: ({ row }) => <Text text={row.productCat} />,
  },
];

export const PRODUCT_EDIT: StaffEditColumn<ProductsRecord> = {
  title: 'Edit Product',
  PhoneExtra: ({ row }) => <Text text={price(row)} />,
};
