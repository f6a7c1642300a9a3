import { TeaserPlaceholderWidget } from '../teaser_placeholder/teaser_placeholder_widget';

/** The Instagram teaser sheet (placeholder). */
export function PostonInstagramWidget() {
  return (
    <TeaserPlaceholderWidget
      title="Instagram Post"
      holds="This sheet will hold the Instagram story offer and a button to the story page."
    />
  );
}
