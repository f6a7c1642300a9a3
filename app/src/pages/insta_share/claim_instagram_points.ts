import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import {
  claimInstagramReward,
  instagramRewardLeft,
} from '../../backend/moves/claim_instagram_reward';
import type { UsersRecord } from '../../backend/schema/users_record';
import { deleteImage, storagePathOfUrl } from '../../custom_code/actions/delete_image';
import { hapticImpact } from '../../custom_code/actions/haptic_feedback';
import type { InstaShareModel } from './insta_share_model';
import { logMoveFailure } from '../../backend/moves/move_result';

const MONTH_DIALOG_TITLE = "Awesome job, but the month isn't quite over.";
const MONTH_DIALOG_TEXT = "Looks like you've already recieved your 1000 points for the month. ";

/** What the star action needs of the page. */
export interface InstagramClaimUi {
  /** The member the claim is for: the signed-in member's record. */
  member: UsersRecord | undefined;
  alert(title: string, text: string): Promise<void>;
  /** Opens the Instagram confirmation sheet; settles once it has closed. */
  openConfirmation(): Promise<void>;
  rebuild(): void;
  wait(ms: number): Promise<void>;
  /** Closes the story page itself; settles once it has gone. */
  popPage(): Promise<void>;
  pushHome(): void;
}

/**
 * The star icon: deletes the photo uploaded on this visit (only ever one of the member's
 * own uploads) and, after such an upload, credits the Instagram points while `insta_post` is
 * 0, confirms and leaves the page; otherwise the month alert and the home page.
 */
export async function claimInstagramPoints(
  model: InstaShareModel,
  pointValue: number,
  ui: InstagramClaimUi,
): Promise<void> {
  logFirebaseEvent('INSTA_SHARE_PAGE_star_ICN_ON_TAP');
  logFirebaseEvent('IconButton_custom_action');
  await deleteImage(ui.member?.reference.id ?? '', storagePathOfUrl(model.uploadedFileUrl));
  if (model.uploadedFileUrl === '') return;
  if (instagramRewardLeft(ui.member)) {
    logFirebaseEvent('IconButton_backend_call');
    const result = await claimInstagramReward(ui.member, pointValue);
    if (!result.ok) {
      logMoveFailure(result.error);
      return;
    }
    if (result.value === 'credited') {
      logFirebaseEvent('IconButton_haptic_feedback');
      await hapticImpact('heavy');
      logFirebaseEvent('IconButton_bottom_sheet');
      await ui.openConfirmation();
      ui.rebuild();
      logFirebaseEvent('IconButton_wait__delay');
      await ui.wait(1000);
      logFirebaseEvent('IconButton_bottom_sheet');
      // The home page is pushed once the pop has ended: pushed during it, the page beneath
      // (the home page with the teaser sheet that opened this page) would stay on screen.
      await ui.popPage();
      logFirebaseEvent('IconButton_navigate_to');
      ui.pushHome();
      return;
    }
  }
  logFirebaseEvent('IconButton_alert_dialog');
  await ui.alert(MONTH_DIALOG_TITLE, MONTH_DIALOG_TEXT);
  logFirebaseEvent('IconButton_navigate_to');
  ui.pushHome();
}
