import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { hapticImpact } from '../../custom_code/actions/haptic_feedback';
import type { LxUploadedFile } from '../../lattix/lx_uploaded_file';
import { useSafeSetState } from '../../lattix/safe_set_state';
import {
  storeMediaForUpload,
  uploadMediaToFirebase,
  type SourceSheetLooks,
  type UploadStepSettings,
} from '../../lattix/upload_data/upload_step';

/** What a staff form keeps of its picture: the held one, its stored URL, the "Confirm" button. */
interface HeldPictureModel {
  /** Whether the "Confirm" button shows. */
  imageAdded: boolean;
  uploadedLocalFile: LxUploadedFile;
  uploadedFileUrl: string;
}

interface HeldPictureOptions {
  settings: UploadStepSettings;
  /** The start of the form's analytics event names, as "FORM_ARTICLE_CREATE". */
  eventPrefix: string;
  /** The looks of the camera-or-gallery sheet, else its own. */
  pickerLooks?: SourceSheetLooks;
  /** The "Confirm" button goes once the picture is stored; else it stays for another try. */
  hideConfirmWhenStored?: boolean;
}

/**
 * The picture of a staff form: "Add Image" picks and holds one (the "Confirm" button shows
 * even when the pick was cancelled or refused); "Confirm" stores the held one.
 */
export function useHeldPicture(model: HeldPictureModel, options: HeldPictureOptions) {
  const safeSetState = useSafeSetState();
  const { settings, eventPrefix, pickerLooks, hideConfirmWhenStored = false } = options;

  const pick = async () => {
    logFirebaseEvent(`${eventPrefix}_ADD_IMAGE_BTN_ON_TAP`);
    const picked = await storeMediaForUpload(settings, pickerLooks);
    logFirebaseEvent('Button_update_page_state');
    safeSetState(() => {
      if (picked) model.uploadedLocalFile = picked;
      model.imageAdded = true;
    });
  };

  const confirm = async () => {
    logFirebaseEvent(`${eventPrefix}_CONFIRM_BTN_ON_TAP`);
    logFirebaseEvent('Button_haptic_feedback');
    await hapticImpact('medium');
    const url = await uploadMediaToFirebase(model.uploadedLocalFile, settings);
    if (url === undefined) {
      safeSetState();
      return;
    }
    if (hideConfirmWhenStored) logFirebaseEvent('Button_update_page_state');
    safeSetState(() => {
      model.uploadedFileUrl = url;
      if (hideConfirmWhenStored) model.imageAdded = false;
    });
  };

  return { pick, confirm };
}
