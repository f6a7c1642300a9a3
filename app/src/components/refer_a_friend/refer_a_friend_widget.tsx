/*
 * Connects the referral teaser to its action. A tap on the icon shares the link, waits, opens the
 * confirmation sheet and, once that has closed, rebuilds this one.
 */
import { useModel } from '../../lattix/lattix_model';
import { ReferSuccessConfirmationWidget } from '../refer_success_confirmation/refer_success_confirmation_widget';
import { useRewardLinkUi } from '../reward_confirmation/use_reward_link_ui';
import { TeaserSheetWidget } from '../teaser_sheet/teaser_sheet_widget';
import { ReferAFriendModel } from './refer_a_friend_model';
import { shareReferralLink } from './share_referral_link';

/** The referral teaser sheet; its icon shares the referral link, then asks how it went. */
export function ReferAFriendWidget() {
  useModel(() => new ReferAFriendModel());
  // Each rebuild raises the counter by one, and the teaser receives it as a prop.
  const { ui, rebuilds } = useRewardLinkUi('Referral confirmation', () => (
    <ReferSuccessConfirmationWidget />
  ));
  // A rejected share is caught and logged here; no confirmation follows it.
  return (
    <TeaserSheetWidget
      suOrder={1}
      codePoint={0xe908}
      iconLabel="Share the referral link"
      rebuilds={rebuilds}
      onIconPressed={() => shareReferralLink(ui).catch((error: unknown) => console.log(error))}
    />
  );
}
