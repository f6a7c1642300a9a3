import type { LxUploadedFile } from '../lx_uploaded_file';
import { logPageEvent } from '../nav/page_services';
import type { SelectedFile } from '../selected_file';
import { openSheetOnShownPage } from '../sheet/sheet_host';
import { hideCurrentSnackbar } from '../snackbar';
import { cssVar } from '../theme_css';
import { MediaSource } from './media_source';
import { selectMediaWithSourceBottomSheet } from './media_source_sheet';
import {
  selectedFilesFromUploadedFiles,
  toUploadedFile,
  uploadPickedFile,
  validatePickedFile,
} from './picked_files';
import { selectMedia } from './select_media';
import { showUploadMessage } from './upload_message';

/** How a page picks and uploads its picture. */
export interface UploadStepSettings {
  maxWidth: number;
  maxHeight: number;
  imageQuality: number;
  includeBlurHash: boolean;
  /** Shows "Uploading file..." while the upload runs, then "Success!" or "Failed to upload data". */
  showMessages: boolean;
}

/** The settings of each page that takes a picture. */
export const UPLOAD_SETTINGS = {
  articleForm: {
    maxWidth: 1280,
    maxHeight: 720,
    imageQuality: 70,
    includeBlurHash: true,
    showMessages: true,
  },
  eventForm: {
    maxWidth: 1280,
    maxHeight: 720,
    imageQuality: 70,
    includeBlurHash: true,
    showMessages: true,
  },
  productSheet: {
    maxWidth: 500,
    maxHeight: 500,
    imageQuality: 70,
    includeBlurHash: false,
    showMessages: false,
  },
  memberSheet: {
    maxWidth: 500,
    maxHeight: 500,
    imageQuality: 70,
    includeBlurHash: false,
    showMessages: false,
  },
  profilePage: {
    maxWidth: 500,
    maxHeight: 500,
    imageQuality: 70,
    includeBlurHash: false,
    showMessages: false,
  },
  instagramStory: {
    maxWidth: 1080,
    maxHeight: 1080,
    imageQuality: 77,
    includeBlurHash: false,
    showMessages: true,
  },
} as const satisfies Record<string, UploadStepSettings>;

/** The looks of the "Choose Source" sheet, given by the page. */
export interface SourceSheetLooks {
  backgroundColor?: string;
  textColor?: string;
  fontFamily?: string;
}

/** The kind of control that runs the pick half, which names its analytics event. */
type PickControl = 'Button' | 'Text';

/** The picked files when every one has an allowed type; the first that has none says so. */
function validated(files: SelectedFile[] | null): SelectedFile[] | undefined {
  if (!files || files.length === 0) return undefined;
  return files.every(validatePickedFile) ? files : undefined;
}

/**
 * Pick half: the picked picture, or undefined when nothing new is held (cancel / wrong
 * type: the page keeps what it held).
 */
export async function storeMediaForUpload(
  settings: UploadStepSettings,
  sheet: SourceSheetLooks = {},
  control: PickControl = 'Button',
): Promise<LxUploadedFile | undefined> {
  logPageEvent(`${control}_store_media_for_upload`);
  const picked = validated(
    await selectMediaWithSourceBottomSheet(openSheetOnShownPage, {
      backgroundColor: sheet.backgroundColor ?? cssVar('secondaryBackground'),
      textColor: sheet.textColor ?? cssVar('primaryText'),
      pickerFontFamily: sheet.fontFamily,
      maxWidth: settings.maxWidth,
      maxHeight: settings.maxHeight,
      imageQuality: settings.imageQuality,
      includeBlurHash: settings.includeBlurHash,
    }),
  );
  return picked?.map(toUploadedFile)[0];
}

/**
 * Uploads the files at once and gives the first URL when every one arrived. The page's
 * messages, when it shows them, end with "Success!" or "Failed to upload data".
 */
async function uploadAll(
  filesToUpload: () => readonly SelectedFile[],
  settings: UploadStepSettings,
): Promise<string | undefined> {
  let files: readonly SelectedFile[];
  let urls: Array<string | undefined>;
  try {
    files = filesToUpload();
    urls = await Promise.all(files.map(uploadPickedFile));
  } catch (error) {
    // Refused or lost on the way: as failed as an upload that did not end in success.
    console.log(error);
    if (settings.showMessages) showUploadMessage('Failed to upload data');
    return undefined;
  }
  if (settings.showMessages) hideCurrentSnackbar();
  const arrived = urls.filter((url): url is string => url !== undefined);
  if (arrived.length !== files.length) {
    if (settings.showMessages) showUploadMessage('Failed to upload data');
    return undefined;
  }
  if (settings.showMessages) showUploadMessage('Success!');
  return arrived[0];
}

/**
 * Upload half: the download URL, or undefined when the page's further actions must not
 * run. Every run stores the held picture anew, under a path of the current time.
 */
export async function uploadMediaToFirebase(
  held: LxUploadedFile,
  settings: UploadStepSettings,
): Promise<string | undefined> {
  logPageEvent('Button_upload_media_to_firebase');
  if (settings.showMessages) showUploadMessage('Uploading file...', true);
  if (held.bytes.length === 0) {
    if (settings.showMessages) hideCurrentSnackbar();
    return undefined;
  }
  return uploadAll(() => selectedFilesFromUploadedFiles([held]), settings);
}

/** What a photo from the camera came to. */
type CameraUpload =
  | { readonly kind: 'uploaded'; readonly url: string }
  /** The camera closed without a photo, or the photo's type is refused: nothing was uploaded. */
  | { readonly kind: 'none' }
  | { readonly kind: 'failed' };

/** Both halves from the camera (Instagram story page); the picture itself is not held. */
export async function pickAndUploadMedia(settings: UploadStepSettings): Promise<CameraUpload> {
  logPageEvent('IconButton_upload_media_to_firebase');
  const picked = validated(
    await selectMedia({
      mediaSource: MediaSource.camera,
      maxWidth: settings.maxWidth,
      maxHeight: settings.maxHeight,
      imageQuality: settings.imageQuality,
      includeBlurHash: settings.includeBlurHash,
    }),
  );
  if (!picked) return { kind: 'none' };
  if (settings.showMessages) showUploadMessage('Uploading file...', true);
  const url = await uploadAll(() => picked, settings);
  return url === undefined ? { kind: 'failed' } : { kind: 'uploaded', url };
}
