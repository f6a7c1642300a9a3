/*
 * Connects the review teaser to its action. A tap on the icon launches the review page, waits,
 * opens the confirmation sheet and rebuilds the teaser after that sheet has closed.
 */
import { useModel } from '../../lattix/lattix_model';
import { ReviewSuccessConfirmationWidget } from '../review_success_confirmation/review_success_confirmation_widget';
import { useRewardLinkUi } from '../reward_confirmation/use_reward_link_ui';
import { TeaserSheetWidget } from '../teaser_sheet/teaser_sheet_widget';
import { openReviewLink } from './open_review_link';
import { ReviewTheDorvaneModel } from './review_the_dorvane_model';

/** The review teaser sheet; its icon opens the review page, then asks how it went. */
export function ReviewTheDorvaneWidget() {
  useModel(() => new ReviewTheDorvaneModel());
  // The label names the confirmation sheet's dialog, and the end-to-end tests find it by that
  // name.
  const { ui, rebuilds } = useRewardLinkUi('Review confirmation', () => (
    <ReviewSuccessConfirmationWidget />
  ));
  // If the launch rejects, the error is logged and no confirmation opens.
  return (
    <TeaserSheetWidget
      suOrder={2}
      codePoint={0xe903}
      iconLabel="Open the review page"
      rebuilds={rebuilds}
      onIconPressed={() => openReviewLink(ui).catch((error: unknown) => console.log(error))}
    />
  );
}
