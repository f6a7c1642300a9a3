/*
 * Shows the products table with a category drop-down, an add button and an edit action on the
 * rows. A choice passes through two model fields, categoryChoice and then categoryFilter, and the
 * second is what the table read uses. Adding and editing share one helper that logs, opens the
 * sheet, waits for it to close and then has the table read again.
 */
import { useState, type ReactNode } from 'react';
import { MdAdd } from 'react-icons/md';
import { readProductsTable } from '../backend/product_queries';
import { logFirebaseEvent } from '../backend/firebase_analytics/analytics';
import { PRODUCT_CATEGORIES } from '../backend/moves/product_values';
import { ProductSheetWidget } from '../components/product_sheet/product_sheet_widget';
import { DashboardFrame } from '../components/dashboard_frame/dashboard_frame';
import { ROUND_BUTTON } from '../components/dashboard_frame/dashboard_table';
import { StaffTable } from '../components/dashboard_frame/staff_table';
import { useTableRead } from '../components/dashboard_frame/use_table_read';
import { DashboardFilter } from '../components/dashboard_frame/dashboard_filter';
import { useModel } from '../lattix/lattix_model';
import { LattixIconButton } from '../lattix/lattix_widgets';
import { useSafeSetState } from '../lattix/safe_set_state';
import { useBottomSheet } from '../lattix/sheet/sheet_host';
import { DorvaneProductsModel } from './dorvane_products_model';
import { PRODUCT_COLUMNS, PRODUCT_EDIT } from './product_columns';

const TABLE_LIMIT = 25;
/**
 * Black at a tenth of full opacity, laid behind both the add and the edit sheet.
 */
const FAINT_VEIL = 'rgba(0, 0, 0, 0.1)';

/** The staff page that lists the shop's products by category and opens the add and edit sheets. */
export function DorvaneProductsWidget() {
  const model = useModel(() => new DorvaneProductsModel());
  const openSheet = useBottomSheet();
  const safeSetState = useSafeSetState();
  // The number itself is not displayed. It changes so that the table is read again after a sheet
  // closes, when the category is still the same.
  const [reads, setReads] = useState(0);
  const products = useTableRead(
    () => readProductsTable(model.categoryFilter, TABLE_LIMIT),
    [model.categoryFilter, reads],
  );

  // The content comes as a function, so the helper can serve both sheets: without a productRef for
  // adding, with the row's reference for editing. The two event names are logged in the order
  // given, before the sheet opens.
  const openProductSheet = async (
    events: [string, string],
    content: () => ReactNode,
    label: string,
  ) => {
    logFirebaseEvent(events[0]);
    logFirebaseEvent(events[1]);
    await openSheet(content, { heightFactor: 0.85, barrierColor: FAINT_VEIL, label });
    // Reached when the sheet's promise resolves. Closing without a change also counts, because the
    // helper does not ask what happened in the sheet.
    safeSetState(() => setReads((n) => n + 1));
  };

  return (
    <DashboardFrame
      route="DorvaneProducts"
      filters={
        <>
          <DashboardFilter
            controller={model.categoryChoiceController!}
            label="Filter Category"
            options={PRODUCT_CATEGORIES}
            onChanged={(value) => {
              safeSetState(() => {
                model.categoryChoice = value;
              });
              logFirebaseEvent('DORVANE_PRODUCTS_DropDown_eym3ctkl_ON_FO');
              logFirebaseEvent('DropDown_update_page_state');
              // Depends on the callback above having stored the choice first; swapped, the filter
              // would take the previous category. A null choice becomes "", which lists every
              // category.
              safeSetState(() => {
                model.categoryFilter = model.categoryChoice ?? '';
              });
            }}
          />
          <LattixIconButton
            {...ROUND_BUTTON}
            label="Add product"
            icon={<MdAdd size={24} color="#ffffff" />}
            onPressed={() =>
              openProductSheet(
                ['DORVANE_PRODUCTS_PAGE_add_ICN_ON_TAP', 'IconButton_bottom_sheet'],
                () => <ProductSheetWidget />,
                'Add product',
              )
            }
          />
        </>
      }
    >
      <StaffTable
        label="Products"
        columns={PRODUCT_COLUMNS}
        edit={PRODUCT_EDIT}
        rows={products}
        onEdit={(product) =>
          openProductSheet(
            ['DORVANE_PRODUCTS_mode_edit_outline_outli', 'IconButton_bottom_sheet'],
            () => <ProductSheetWidget productRef={product.reference} />,
            'Edit product',
          )
        }
      />
    </DashboardFrame>
  );
}
