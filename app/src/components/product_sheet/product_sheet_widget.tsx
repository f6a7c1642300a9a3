/*
 * Runs one form in two modes, picked by whether a product reference is passed. When editing, the
 * product is read first and its texts seed the model's fields; when adding, the fields start empty
 * at once. Typed texts, the category choice and the picture live in the model, and saving reads
 * them back, checks them and calls the matching backend function. Until the model is marked as
 * filled, only the spinner is shown.
 */
import { useState } from 'react';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { createProduct } from '../../backend/moves/create_product';
import { PRODUCT_CATEGORIES } from '../../backend/moves/product_values';
import { updateProduct } from '../../backend/moves/update_product';
import { ProductsRecord } from '../../backend/schema/products_record';
import { LattixDropDown } from '../../lattix/lattix_drop_down/lattix_drop_down';
import { useModel } from '../../lattix/lattix_model';
import { LoadingSpinner } from '../../lattix/loading_spinner';
import { realToString } from '../../lattix/number_text';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { useRecordsOnce } from '../../lattix/use_records_once';
import type { DocumentReference } from '../../platform/db';
import { PictureRow } from '../picture_row/picture_row';
import { StaffSheetPanel } from '../sheet_panel/staff_sheet_panel';
import { SheetTextField } from '../sheet_text_field/sheet_text_field';
import { showStaffSnackbar } from '../staff_snackbar/staff_snackbar';
import { FinalButton } from '../staff_form/final_button';
import { useFinishSheetSave } from '../staff_form/use_finish_sheet_save';
import { readProductForm, type ProductFormTexts, type ProductTextKey } from './product_form';
import { ProductSheetModel } from './product_sheet_model';
import { useStaffDropDownLook } from '../staff_form/staff_drop_down_look';
import { productSheetWidgetStyles as styles } from './product_sheet_widget_styles';
import { StoredPicture } from './stored_picture';
import { useProductPicture } from './use_product_picture';

/**
 * ProductTextKey leaves out the price and the category, which need parsing or checking, yet both
 * can be text fields here.
 */
type TextFieldKey = ProductTextKey | 'productPrice' | 'productCat';

/** The sheet's text fields in order, each with the text a stored product gives it. */
const TEXT_FIELDS: ReadonlyArray<{
  key: TextFieldKey;
  label: string;
  /**
   * Turns the stored value into the text to edit; the price is a number and needs converting, the
   * others are already texts.
   */
  stored: (product: ProductsRecord) => string;
  /** Typed only when editing; adding chooses it from the drop-down. */
  editOnly?: boolean;
}> = [
  { key: 'productName', label: 'Product Name', stored: (p) => p.productName },
  { key: 'productPrice', label: 'Product Price', stored: (p) => realToString(p.productPrice) },
  { key: 'productDesc', label: 'Product Description', stored: (p) => p.productDesc },
  { key: 'productCat', label: 'Product Category', stored: (p) => p.productCat, editOnly: true },
];

/** What the two uses of the sheet say and log. */
const MODES = {
  add: {
    events: 'ADD_PRODUCTS_COMP',
    pickId: 'Text_6gdhhbm0',
    save: 'Create',
    saved: 'Product Created',
  },
  edit: {
    events: 'EDIT_PRODUCTS_COMP',
    pickId: 'Text_ua50lrys',
    save: 'Update',
    saved: 'Product Updated',
  },
} as const;

/**
 * The staff sheet that adds a product to the shop, or, given `productRef`, changes that
 * product. Adding chooses the category from the shop's tabs and keeps the picture for
 * "Create"; editing types the category and makes an uploaded picture the product's at once.
 */
export function ProductSheetWidget({ productRef }: { productRef?: DocumentReference }) {
  const model = useModel(() => new ProductSheetModel());
  const dropDownLook = useStaffDropDownLook();
  const finishSave = useFinishSheetSave();
  const safeSetState = useSafeSetState();
  // The reference decides the mode, not the product, which is also undefined while an edited
  // product is still being read.
  const mode = MODES[productRef ? 'edit' : 'add'];
  // Read again after an upload, for the picture at the top.
  const [reads, setReads] = useState(0);
  // Adding resolves to an empty list, so product stays undefined. The reads counter is a
  // dependency only so that raising it makes the hook read the same reference again.
  const [product] =
    useRecordsOnce(
      () =>
        productRef
          ? ProductsRecord.getDocumentOnce(productRef).then((p) => [p])
          : Promise.resolve([]),
      [productRef, reads],
    ) ?? [];
  // The updater form adds to the latest count, so a callback kept from an earlier render still
  // triggers a new read.
  const picture = useProductPicture(model, mode, productRef, () => setReads((n) => n + 1));
  // Editing keeps all four rows; adding drops the category and leaves three.
  const fields = TEXT_FIELDS.filter((field) => productRef || !field.editOnly);
  // Fills once, during render, as soon as the start texts are known. No field may be made earlier:
  // the model uses the initial text only when it creates a field, so one made too soon would stay
  // empty and the stored text would be lost. The same rule keeps typed text when the product is
  // read again after an upload.
  if (!model.filled && (!productRef || product)) {
    for (const { key, stored } of fields) model.field(key, product ? stored(product) : '');
    // Set in the same pass, so the form below already replaces the spinner in this render.
    model.filled = true;
  }

  const save = async () => {
    // The event name is built from the button's text: adding logs
    // ADD_PRODUCTS_COMP_CREATE_BTN_ON_TAP. Rewording a button in MODES therefore renames its
    // event.
    logFirebaseEvent(`${mode.events}_${mode.save.toUpperCase()}_BTN_ON_TAP`);
    logFirebaseEvent('Button_backend_call');
    // Gathers only the fields this mode shows, so the category is missing when adding and is set
    // separately below.
    const texts = Object.fromEntries(fields.map(({ key }) => [key, model.text(key)]));
    // The category comes after the spread and so has the last word: typed text when editing, the
    // drop-down's choice, or null, when adding. The cast hides gaps from the compiler, so a new
    // text value of a product also needs a row in TEXT_FIELDS.
    const read = readProductForm(
      {
        ...texts,
        productCat: productRef ? model.text('productCat') : model.categoryChoice,
      } as ProductFormTexts,
      { typedCategory: productRef !== undefined },
    );
    // A refusal returns before any write and leaves the sheet open with its texts intact.
    if (!read.ok) {
      showStaffSnackbar(read.message);
      return;
    }
    // Only creating passes the picture's address, which is "" if nothing was uploaded. An update
    // sends no picture, since the upload has already changed the product's own.
    const result = productRef
      ? await updateProduct(productRef, read.product)
      : await createProduct({ ...read.product, imageUrl: model.uploadedFileUrl });
    finishSave(result, mode.saved);
  };

  // The model's field method is called here only once the model is filled, which keeps the seeding
  // above correct. The stored picture comes from the product and not from the model, so it follows
  // each new read.
  return (
    <StaffSheetPanel>
      {!model.filled ? (
        <div style={styles.spinnerGap}>
          <LoadingSpinner />
        </div>
      ) : (
        <div style={styles.body}>
          {product && <StoredPicture url={product.imageUrl} />}
          {fields.map(({ key, label }) => (
            <SheetTextField
              key={key}
              label={label}
              controller={model.field(key).controller}
              focusNode={model.field(key).focusNode}
              look="outlined"
            />
          ))}
          {!productRef && (
            <LattixDropDown
              {...dropDownLook}
              controller={model.categoryChoiceController}
              label="Product Category"
              hintText="Please select..."
              options={PRODUCT_CATEGORIES}
              onChanged={(value) => {
                // The choice is a plain property of the model, and changing it alone wouldn't make
                // React render again.
                safeSetState(() => {
                  model.categoryChoice = value;
                });
                logFirebaseEvent('ADD_PRODUCTS_DropDown_dbm6zcpx_ON_FORM_W');
              }}
              height={56}
              borderWidth={0}
              isOverButton
              isSearchable={false}
            />
          )}
          <PictureRow
            pickText="Upload Product Image"
            held={model.uploadedLocalFile}
            uploadedUrl={model.uploadedFileUrl}
            onPick={picture.pick}
            onConfirm={picture.confirm}
          />
          <FinalButton text={mode.save} onPressed={save} />
        </div>
      )}
    </StaffSheetPanel>
  );
}
