import { TeaserPlaceholderWidget } from '../teaser_placeholder/teaser_placeholder_widget';

/** The review teaser sheet (placeholder). */
export function ReviewTheDorvaneWidget() {
  return (
    <TeaserPlaceholderWidget
      title="Review The Dorvane"
      holds="This sheet will hold the review offer and a button that opens the gym's review page."
    />
  );
}
