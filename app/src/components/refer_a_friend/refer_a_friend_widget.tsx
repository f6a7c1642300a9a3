import { TeaserPlaceholderWidget } from '../teaser_placeholder/teaser_placeholder_widget';

/** The referral teaser sheet (placeholder). */
export function ReferAFriendWidget() {
  return (
    <TeaserPlaceholderWidget
      title="Refer a Friend"
      holds="This sheet will hold the referral offer and a button that shares the gym's referral link."
    />
  );
}
