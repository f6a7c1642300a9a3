import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { logMoveFailure, type MoveResult } from '../../backend/moves/move_result';
import type { RewardClaim } from '../../backend/moves/reward_claim';
import type { UsersRecord } from '../../backend/schema/users_record';
import { showSnackbar } from '../../lattix/snackbar';
import './reward_snackbar.css';

/** One reward's part in the "Successful" action of its confirmation sheet. */
export interface RewardClaimMember {
  /** The button's tap event. */
  tapEvent: string;
  rewardLeft(member: UsersRecord | undefined): boolean;
  claim(member: UsersRecord | undefined, pointValue: number): Promise<MoveResult<RewardClaim>>;
  /** The alert shown once the limit is reached. */
  limitTitle: string;
  limitText: string;
}

/** What the claim needs of the confirmation sheet. */
export interface RewardClaimUi {
  /** The member the claim is for: the signed-in member's record. */
  member: UsersRecord | undefined;
  alert(title: string, text: string): Promise<void>;
  pushHome(): void;
}

/** The state of one confirmation sheet: whether its claim has been credited. */
export interface ClaimState {
  credited: boolean;
}

/**
 * "Successful": credits the reward once (the limit reached, the alert instead), shows
 * "Loading..." and pushes the home page. A sheet that has credited its claim credits no
 * more: pressing "Successful" on it again only goes home. A failed write ends the action.
 */
export async function claimRewardPoints(
  reward: RewardClaimMember,
  state: ClaimState,
  pointValue: number,
  ui: RewardClaimUi,
): Promise<void> {
  logFirebaseEvent(reward.tapEvent);
  if (!state.credited) {
    if (!reward.rewardLeft(ui.member)) {
      logFirebaseEvent('Button_alert_dialog');
      await ui.alert(reward.limitTitle, reward.limitText);
    } else {
      logFirebaseEvent('Button_backend_call');
      const result = await reward.claim(ui.member, pointValue);
      if (!result.ok) {
        logMoveFailure(result.error);
        return;
      }
      if (result.value === 'credited') {
        state.credited = true;
        logFirebaseEvent('Button_show_snack_bar');
        showSnackbar('Loading...', { durationMs: 4000, cssClass: 'lx-reward-loading' });
      }
    }
  }
  logFirebaseEvent('Button_navigate_to');
  ui.pushHome();
}
