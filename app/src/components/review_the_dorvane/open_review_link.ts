import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { launchURL } from '../../lattix/launch_url';
import { settings } from '../../settings';
import type { RewardLinkUi } from '../reward_confirmation/reward_link_ui';

/**
 * Opens the gym's review page outside the app, and 5 s after the launch has returned asks
 * whether the review was left. A link that cannot be opened ends the action.
 */
export async function openReviewLink(ui: RewardLinkUi): Promise<void> {
  logFirebaseEvent('REVIEW_THE_DORVANE_COMP_edit_ICN_ON_TAP');
  logFirebaseEvent('IconButton_launch_u_r_l');
  await launchURL(settings.reviewLink);
  logFirebaseEvent('IconButton_wait__delay');
  await ui.wait(5000);
  logFirebaseEvent('IconButton_bottom_sheet');
  await ui.openConfirmation();
  ui.rebuild();
}
