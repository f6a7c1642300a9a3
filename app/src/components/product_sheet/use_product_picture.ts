import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { logMoveFailure } from '../../backend/moves/move_result';
import { updateProduct } from '../../backend/moves/update_product';
import { useSafeSetState } from '../../lattix/safe_set_state';
import {
  storeMediaForUpload,
  UPLOAD_SETTINGS,
  uploadMediaToFirebase,
} from '../../lattix/upload_data/upload_step';
import type { DocumentReference } from '../../platform/db';
import { PICKER_LOOKS } from './picker_looks';
import type { ProductSheetModel } from './product_sheet_model';

/**
 * The product sheet's picture: picking holds one; confirming stores it, and when editing
 * makes it the product's at once and calls `onWritten` to read the product again.
 */
export function useProductPicture(
  model: ProductSheetModel,
  mode: { events: string; pickId: string },
  productRef: DocumentReference | undefined,
  onWritten: () => void,
) {
  const safeSetState = useSafeSetState();

  const pick = async () => {
    logFirebaseEvent(`${mode.events}_${mode.pickId}_ON_TAP`);
    const held = await storeMediaForUpload(UPLOAD_SETTINGS.productSheet, PICKER_LOOKS, 'Text');
    if (held) safeSetState(() => (model.uploadedLocalFile = held));
  };

  const confirm = async () => {
    logFirebaseEvent(`${mode.events}_CONFIRM_BTN_ON_TAP`);
    const url = await uploadMediaToFirebase(model.uploadedLocalFile, UPLOAD_SETTINGS.productSheet);
    if (url === undefined) return;
    safeSetState(() => (model.uploadedFileUrl = url));
    // Adding keeps the URL for "Create".
    if (!productRef) return;
    logFirebaseEvent('Button_backend_call');
    const result = await updateProduct(productRef, { imageUrl: url });
    if (!result.ok) logMoveFailure(result.error);
    safeSetState(onWritten);
  };

  return { pick, confirm };
}
