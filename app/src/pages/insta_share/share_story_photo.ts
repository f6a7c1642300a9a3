import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { shareFirebaseImage } from '../../custom_code/actions/share_firebase_image';
import { UPLOAD_SETTINGS, pickAndUploadMedia } from '../../lattix/upload_data/upload_step';
import type { InstaShareModel } from './insta_share_model';

const STORY_DIALOG_TITLE = "If you're happy with your Story post";
const STORY_DIALOG_TEXT = 'Collect your Points by pressing the Star button';

/** What the camera action needs of the page. */
export interface StoryPhotoUi {
  /** Keeps the new URL in the model and rebuilds the page. */
  setUploadedFileUrl(url: string): void;
  wait(ms: number): Promise<void>;
  alert(title: string, text: string): Promise<void>;
}

/**
 * The camera icon: a photo from the camera, uploaded to the member's folder, is offered
 * through the share sheet; 10 s later a dialog points to the star. A camera closed without
 * a photo or a photo of a refused type uploads nothing, and the photo uploaded earlier on
 * this visit is shared instead (none: the share fails). A failed upload ends the action, as
 * does a failed share.
 */
export async function shareStoryPhoto(model: InstaShareModel, ui: StoryPhotoUi): Promise<void> {
  logFirebaseEvent('INSTA_SHARE_PAGE_camera1_ICN_ON_TAP');
  const upload = await pickAndUploadMedia(UPLOAD_SETTINGS.instagramStory);
  if (upload.kind === 'failed') return;
  if (upload.kind === 'uploaded') ui.setUploadedFileUrl(upload.url);
  logFirebaseEvent('IconButton_custom_action');
  await shareFirebaseImage(model.uploadedFileUrl);
  logFirebaseEvent('IconButton_wait__delay');
  await ui.wait(10_000);
  logFirebaseEvent('IconButton_alert_dialog');
  await ui.alert(STORY_DIALOG_TITLE, STORY_DIALOG_TEXT);
}
