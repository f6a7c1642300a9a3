/*
 * Lays out the products table as a header and a row for one product, both built from the same five
 * cells. Wide screens give description, price and category columns of their own; on narrower ones
 * those cells drop out, and ProductRow puts the category under the name and, on phones, the price
 * next to the edit button. The row holds no state and passes the button press to the caller
 * through onEdit.
 */
import { MdOutlineModeEditOutline } from 'react-icons/md';
import type { ProductsRecord } from '../backend/schema/products_record';
import {
  BELOW_TABLET_LANDSCAPE,
  DashboardCell,
  DashboardRow,
  FROM_TABLET,
  FROM_TABLET_LANDSCAPE,
  PHONE_ONLY,
  ROUND_BUTTON,
  useShownAt,
} from '../components/dashboard_frame/dashboard_table';
import { TablePicture } from '../components/dashboard_frame/table_picture';
import { useLattixTheme } from '../lattix/lattix_theme_root';
import { LattixIconButton } from '../lattix/lattix_widgets';
import { realToString } from '../lattix/number_text';
import { textStyleToCss } from '../lattix/text_style';
import { maybeHandleOverflow } from '../lattix/text_util';
import { cssVar } from '../lattix/theme_css';

/** The products table's header: which columns show at which width. */
export function ProductsHeader() {
  // The share and show of a cell must equal those of the cell at the same position in ProductRow,
  // with shares 2, 2, 1, 1, 1. If one side changes alone, headings and values no longer line up.
  return (
    <>
      <DashboardCell header share={2}>
        Product
      </DashboardCell>
      <DashboardCell header share={2} show={FROM_TABLET_LANDSCAPE}>
        Description
      </DashboardCell>
      <DashboardCell header share={1} show={FROM_TABLET}>
        Price
      </DashboardCell>
      <DashboardCell header share={1} show={FROM_TABLET_LANDSCAPE}>
        Category
      </DashboardCell>
      <DashboardCell header share={1} alignEnd>
        Edit Product
      </DashboardCell>
    </>
  );
}

/** One product: picture and name, description, price, category and the edit button. */
export function ProductRow({
  product,
  onEdit,
}: {
  product: ProductsRecord;
  onEdit: () => unknown;
}) {
  const theme = useLattixTheme();
  // Stands in for the category column, which the row shows from tablet landscape up.
  const categoryUnderName = useShownAt(BELOW_TABLET_LANDSCAPE);
  // Stands in for the price column, which starts at tablet width. Between phone and tablet
  // landscape the price therefore has its column while the category still sits under the name.
  const priceByButton = useShownAt(PHONE_ONLY);
  const text = { ...textStyleToCss(theme.bodyMedium), margin: 0 };
  const small = { ...textStyleToCss(theme.labelSmall), color: cssVar('secondaryText'), margin: 0 };
  const price = realToString(product.productPrice);
  // The name is limited to 32 characters, with '…' marking the cut; the description is passed on
  // in full.
  return (
    <DashboardRow>
      <DashboardCell share={2}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
          <TablePicture url={product.imageUrl} alt="Product picture" />
          <div style={{ minWidth: 0 }}>
            <p style={text}>{maybeHandleOverflow(product.productName, 32, { replacement: '…' })}</p>
            {categoryUnderName && <p style={small}>{product.productCat}</p>}
          </div>
        </div>
      </DashboardCell>
      <DashboardCell share={2} show={FROM_TABLET_LANDSCAPE}>
        <p style={text}>{product.productDesc}</p>
      </DashboardCell>
      <DashboardCell share={1} show={FROM_TABLET}>
        <p style={text}>{price}</p>
      </DashboardCell>
      <DashboardCell share={1} show={FROM_TABLET_LANDSCAPE}>
        <p style={text}>{product.productCat}</p>
      </DashboardCell>
      <DashboardCell share={1} alignEnd>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          {priceByButton && <p style={text}>{price}</p>}
          <LattixIconButton
            {...ROUND_BUTTON}
            label="Edit Product"
            icon={<MdOutlineModeEditOutline size={20} color="#ffffff" />}
            onPressed={onEdit}
          />
        </div>
      </DashboardCell>
    </DashboardRow>
  );
}
