/*
 * Shows the form for a new shop product and writes the product when "Create" is tapped. The text
 * controllers, the chosen category and the picture live in the model, and handlers that change
 * them go through `safeSetState` so that the sheet redraws. A picture takes two steps before the
 * write: picking holds a local file, and confirming uploads it and keeps its URL. "Create" then
 * reads the texts and the category, and stops at the first failure.
 */
import { MdKeyboardArrowDown } from 'react-icons/md';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { createProduct } from '../../backend/moves/create_product';
import { PRODUCT_CATEGORIES } from '../../backend/moves/product_values';
import { FormFieldController } from '../../lattix/lattix_drop_down/form_field_controller';
import { LattixDropDown } from '../../lattix/lattix_drop_down/lattix_drop_down';
import { useModel } from '../../lattix/lattix_model';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { useSheetClose } from '../../lattix/sheet/sheet_host';
import { textStyleToCss } from '../../lattix/text_style';
import { controllerText } from '../../lattix/text_util';
import { cssVar } from '../../lattix/theme_css';
import {
  storeMediaForUpload,
  UPLOAD_SETTINGS,
  uploadMediaToFirebase,
} from '../../lattix/upload_data/upload_step';
import { PictureRow } from '../picture_row/picture_row';
import { FinalButton } from '../product_form/final_button';
import { PICKER_LOOKS } from '../product_form/picker_looks';
import { readProductForm } from '../product_form/product_form';
import { StaffSheetPanel } from '../sheet_panel/staff_sheet_panel';
import { SheetTextField } from '../sheet_text_field/sheet_text_field';
import { showStaffSnackbar } from '../staff_snackbar/staff_snackbar';
import { AddProductsModel } from './add_products_model';

/** The staff sheet that adds a product to the shop. */
export function AddProductsWidget() {
  const model = useModel(() => new AddProductsModel());
  const theme = useLattixTheme();
  const close = useSheetClose();
  const safeSetState = useSafeSetState();
  // Made on the first render only; a new controller on each render would drop the drop-down's
  // selection.
  model.categoryChoiceController ??= new FormFieldController<string>();

  const pickPicture = async () => {
    logFirebaseEvent('ADD_PRODUCTS_COMP_Text_6gdhhbm0_ON_TAP');
    // A pick that yields nothing leaves the picture held before in place.
    const held = await storeMediaForUpload(UPLOAD_SETTINGS.productSheet, PICKER_LOOKS, 'Text');
    if (held) safeSetState(() => (model.uploadedLocalFile = held));
  };

  // The URL waits for "Create".
  const confirmPicture = async () => {
    logFirebaseEvent('ADD_PRODUCTS_COMP_CONFIRM_BTN_ON_TAP');
    // The upload takes the file held in the model, so it depends on `pickPicture` having run. An
    // undefined result keeps the URL as it was.
    const url = await uploadMediaToFirebase(model.uploadedLocalFile, UPLOAD_SETTINGS.productSheet);
    if (url !== undefined) safeSetState(() => (model.uploadedFileUrl = url));
  };

  const create = async () => {
    logFirebaseEvent('ADD_PRODUCTS_COMP_CREATE_BTN_ON_TAP');
    logFirebaseEvent('Button_backend_call');
    // The texts are read at the tap, straight from the controllers, so typing needs no state
    // change in this component. The category comes from `model.categoryChoice`, which the
    // drop-down's `onChanged` fills.
    const read = readProductForm({
      productName: controllerText(model.productNameTextController),
      productPrice: controllerText(model.productPriceTextController),
      productDesc: controllerText(model.productDescTextController),
      productCat: model.categoryChoice,
    });
    // A form that can't be read is reported to the staff member and nothing is written; the sheet
    // stays open with its entries.
    if (!read.ok) {
      showStaffSnackbar(read.message);
      return;
    }
    // Only a confirmed picture reaches the product: a file that was picked but not uploaded has
    // set no `uploadedFileUrl`.
    const result = await createProduct({ ...read.product, imageUrl: model.uploadedFileUrl });
    if (!result.ok) {
      console.error(result.error);
      return;
    }
    // Reached only once the write has succeeded, so the sheet closes and the message appears for a
    // product that exists.
    logFirebaseEvent('Button_bottom_sheet');
    close();
    logFirebaseEvent('Button_show_snack_bar');
    showStaffSnackbar('Product Created');
  };

  // A plain function that returns an element, not a component: a component type created anew on
  // each render would remount the fields and lose the focus while typing. The `!` marks rely on
  // the model having its controllers and focus nodes ready by the first render.
  const field = (
    label: string,
    controller: typeof model.productNameTextController,
    focus: typeof model.productNameFocusNode,
  ) => <SheetTextField label={label} controller={controller!} focusNode={focus!} look="outlined" />;
  return (
    <StaffSheetPanel>
      <div style={{ padding: '20px 16px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        {field('Product Name', model.productNameTextController, model.productNameFocusNode)}
        {field('Product Price', model.productPriceTextController, model.productPriceFocusNode)}
        {field('Product Description', model.productDescTextController, model.productDescFocusNode)}
        <LattixDropDown
          controller={model.categoryChoiceController}
          label="Product Category"
          hintText="Please select..."
          options={PRODUCT_CATEGORIES}
          onChanged={(value) => {
            // Copies the choice into the model, where `create` reads it.
            safeSetState(() => {
              model.categoryChoice = value;
            });
            logFirebaseEvent('ADD_PRODUCTS_DropDown_dbm6zcpx_ON_FORM_W');
          }}
          icon={<MdKeyboardArrowDown size={24} color={cssVar('secondaryText')} />}
          height={56}
          fillColor={cssVar('secondaryBackground')}
          textStyle={textStyleToCss(theme.bodyMedium)}
          elevation={2}
          borderWidth={0}
          borderRadius={8}
          borderColor="transparent"
          margin={{ left: 16, top: 4, right: 16, bottom: 4 }}
          hidesUnderline
          isOverButton
          isSearchable={false}
          isMultiSelect={false}
        />
        <PictureRow
          pickText="Upload Product Image"
          held={model.uploadedLocalFile}
          uploadedUrl={model.uploadedFileUrl}
          onPick={pickPicture}
          onConfirm={confirmPicture}
        />
        <FinalButton text="Create" onPressed={create} />
      </div>
    </StaffSheetPanel>
  );
}
