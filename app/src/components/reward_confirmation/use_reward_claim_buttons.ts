/*
 * Binds a claim function supplied by the caller to the two button callbacks of a confirmation
 * sheet. The hook gathers the signed-in member, the alert dialog and the step to the home page
 * into one object, and the claim receives it along with the sheet's state and the point value.
 * Nothing here navigates by itself: the home page opens only if the claim calls `pushHome`.
 */
import { useCurrentUserDocument } from '../../auth/use_signed_in_user';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { pushNamed } from '../../lattix/nav/navigation';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../../lattix/nav/transition_info';
import { useSheetClose } from '../../lattix/sheet/sheet_host';
import { useAlertDialog } from '../alert_dialog/use_alert_dialog';
import type { ClaimState, RewardClaimUi } from './claim_reward_points';
import type { RewardConfirmationButtons } from './reward_confirmation_widget';

type Claim = (state: ClaimState, pointValue: number, ui: RewardClaimUi) => Promise<void>;

/**
 * The two buttons of the referral and review sheets: "Successful" runs the claim, then the
 * home page slides in from the top; "Try Again" closes the sheet.
 */
export function useRewardClaimButtons(
  state: ClaimState,
  claim: Claim,
  tryAgainEvent: string,
): RewardConfirmationButtons {
  const alert = useAlertDialog();
  const close = useSheetClose();
  const member = useCurrentUserDocument();
  const ui: RewardClaimUi = {
    member,
    alert,
    pushHome: () =>
      pushNamed('NewHomePage', {
        extra: { [TRANSITION_INFO_KEY]: new TransitionInfo('topToBottom', 200) },
      }),
  };
  return {
    // A rejected claim ends as a console entry, so the promise handed back still resolves and
    // whoever awaits it sees no error.
    onSuccessful: (pointValue) =>
      claim(state, pointValue, ui).catch((error: unknown) => console.log(error)),
    onTryAgain: () => {
      logFirebaseEvent(tryAgainEvent);
      logFirebaseEvent('Button_bottom_sheet');
      close();
    },
  };
}
