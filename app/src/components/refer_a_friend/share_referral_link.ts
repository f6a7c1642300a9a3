import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { shareService } from '../../custom_code/actions/share_service';
import { showSnackbar } from '../../lattix/snackbar';
import { settings } from '../../settings';
import type { RewardLinkUi } from '../reward_confirmation/reward_link_ui';

const REFERRAL_LINK_COPIED = 'Referral link copied';

/**
 * Offers the gym's referral link through the share sheet (or copies it where a browser has
 * none), and 5 s after the share has returned asks whether the referral worked. A failed
 * share ends the action.
 */
export async function shareReferralLink(ui: RewardLinkUi): Promise<void> {
  logFirebaseEvent('REFER_A_FRIEND_COMP_userAdd_ICN_ON_TAP');
  logFirebaseEvent('IconButton_share');
  const outcome = await shareService.shareText(settings.referralLink);
  if (outcome === 'copied') showSnackbar(REFERRAL_LINK_COPIED);
  logFirebaseEvent('IconButton_wait__delay');
  await ui.wait(5000);
  logFirebaseEvent('IconButton_bottom_sheet');
  await ui.openConfirmation();
  ui.rebuild();
}
