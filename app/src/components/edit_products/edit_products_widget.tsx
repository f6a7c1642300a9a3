/*
 * Loads one product, fills a form from it and writes changes back along two separate paths.
 * Confirming a picked picture uploads it and stores only its URL, then rereads the product so the
 * new picture appears. The update button validates the four text fields together and writes them
 * in one call, closing the sheet when that succeeds. Picked file, uploaded URL and text
 * controllers live in the model, so they outlast the rerenders that these steps cause.
 */
import { useState } from 'react';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { updateProduct } from '../../backend/moves/update_product';
import { ProductsRecord } from '../../backend/schema/products_record';
import { useModel } from '../../lattix/lattix_model';
import { LoadingSpinner } from '../../lattix/loading_spinner';
import { realToString } from '../../lattix/number_text';
import { useSafeSetState } from '../../lattix/safe_set_state';
import { useSheetClose } from '../../lattix/sheet/sheet_host';
import { TextController } from '../../lattix/text_controller';
import { controllerText } from '../../lattix/text_util';
import {
  storeMediaForUpload,
  UPLOAD_SETTINGS,
  uploadMediaToFirebase,
} from '../../lattix/upload_data/upload_step';
import { useRecordsOnce } from '../../lattix/use_records_once';
import type { DocumentReference } from '../../platform/db';
import { PictureRow } from '../picture_row/picture_row';
import { FinalButton } from '../product_form/final_button';
import { PICKER_LOOKS } from '../product_form/picker_looks';
import { readProductForm } from '../product_form/product_form';
import { StaffSheetPanel } from '../sheet_panel/staff_sheet_panel';
import { SheetTextField } from '../sheet_text_field/sheet_text_field';
import { showStaffSnackbar } from '../staff_snackbar/staff_snackbar';
import { EditProductsModel } from './edit_products_model';

/** The product's current picture at 50 × 50; an empty or unloadable URL leaves the place empty. */
function StoredPicture({ url }: { url: string }) {
  // Holds the URL that failed, not a flag. When an upload brings a different URL, the comparison
  // no longer matches and the new picture is tried without any reset.
  const [failed, setFailed] = useState<string | undefined>();
  return (
    <div style={{ width: 50, height: 50, borderRadius: 8, overflow: 'hidden' }}>
      {url !== '' && failed !== url && (
        <img
          src={url}
          alt="Product picture"
          onError={() => setFailed(url)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </div>
  );
}

/** The staff sheet that changes one product of the shop. */
export function EditProductsWidget({ productRef }: { productRef: DocumentReference }) {
  const model = useModel(() => new EditProductsModel());
  const close = useSheetClose();
  // Read again after an upload, for the picture at the top.
  const [reads, setReads] = useState(0);
  const safeSetState = useSafeSetState();
  // The hook deals in lists, so the single document is wrapped in an array and unpacked here. The
  // empty fallback makes product undefined until the read is done.
  const [product] =
    useRecordsOnce(
      () => ProductsRecord.getDocumentOnce(productRef).then((p) => [p]),
      [productRef, reads],
    ) ?? [];
  // The name controller stands for all four, which are created together. The reread after an
  // upload finds it present and so does not overwrite what staff have typed.
  if (product && !model.productNameTextController) {
    model.productNameTextController = new TextController(product.productName);
    // The price is a number in the record and needs turning into text; readProductForm takes it
    // back as text on update.
    model.productPriceTextController = new TextController(realToString(product.productPrice));
    model.productDescTextController = new TextController(product.productDesc);
    model.productCatTextController = new TextController(product.productCat);
  }

  const pickPicture = async () => {
    logFirebaseEvent('EDIT_PRODUCTS_COMP_Text_ua50lrys_ON_TAP');
    const held = await storeMediaForUpload(UPLOAD_SETTINGS.productSheet, PICKER_LOOKS, 'Text');
    // When no file comes back, the one picked earlier is kept.
    if (held) safeSetState(() => (model.uploadedLocalFile = held));
  };

  // The uploaded picture is the product's at once, whether or not "Update" follows.
  const confirmPicture = async () => {
    logFirebaseEvent('EDIT_PRODUCTS_COMP_CONFIRM_BTN_ON_TAP');
    const url = await uploadMediaToFirebase(model.uploadedLocalFile, UPLOAD_SETTINGS.productSheet);
    // Without a URL nothing is written, and the product keeps its current picture.
    if (url === undefined) return;
    safeSetState(() => (model.uploadedFileUrl = url));
    logFirebaseEvent('Button_backend_call');
    // Only the picture is sent, so text typed but not yet submitted stays out of this write.
    const result = await updateProduct(productRef, { imageUrl: url });
    if (!result.ok) console.error(result.error);
    // The counter is a dependency of the product read, so raising it fetches the record again.
    // This also happens after a failed write, in which case the picture shown is the one still
    // stored.
    safeSetState(() => setReads((n) => n + 1));
  };

  const update = async () => {
    logFirebaseEvent('EDIT_PRODUCTS_COMP_UPDATE_BTN_ON_TAP');
    logFirebaseEvent('Button_backend_call');
    // The raw texts go in and either a ready product or a message for staff comes out; nothing is
    // sent until the whole form has been accepted.
    const read = readProductForm(
      {
        productName: controllerText(model.productNameTextController),
        productPrice: controllerText(model.productPriceTextController),
        productDesc: controllerText(model.productDescTextController),
        productCat: controllerText(model.productCatTextController),
      },
      { typedCategory: true },
    );
    // The sheet stays open with the typed texts, so the named entry can be corrected.
    if (!read.ok) {
      showStaffSnackbar(read.message);
      return;
    }
    const result = await updateProduct(productRef, read.product);
    // A failed write goes to the console and leaves the form open with its contents.
    if (!result.ok) {
      console.error(result.error);
      return;
    }
    logFirebaseEvent('Button_bottom_sheet');
    close();
    logFirebaseEvent('Button_show_snack_bar');
    showStaffSnackbar('Product Updated');
  };

  // The non-null assertions hold because the fields are rendered only once the name controller
  // exists, and the other three are made in the same step.
  const field = (
    label: string,
    controller: TextController | undefined,
    focus: typeof model.productNameFocusNode,
  ) => <SheetTextField label={label} controller={controller!} focusNode={focus!} look="outlined" />;
  return (
    <StaffSheetPanel>
      {!product || !model.productNameTextController ? (
        <div style={{ paddingTop: 20 }}>
          <LoadingSpinner />
        </div>
      ) : (
        <div
          style={{ padding: '20px 16px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}
        >
          <StoredPicture url={product.imageUrl} />
          {field('Product Name', model.productNameTextController, model.productNameFocusNode)}
          {field('Product Price', model.productPriceTextController, model.productPriceFocusNode)}
          {field(
            'Product Description',
            model.productDescTextController,
            model.productDescFocusNode,
          )}
          {field('Product Category', model.productCatTextController, model.productCatFocusNode)}
          <PictureRow
            pickText="Upload Product Image"
            held={model.uploadedLocalFile}
            uploadedUrl={model.uploadedFileUrl}
            onPick={pickPicture}
            onConfirm={confirmPicture}
          />
          <FinalButton text="Update" onPressed={update} />
        </div>
      )}
    </StaffSheetPanel>
  );
}
