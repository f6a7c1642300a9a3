/*
 * Shows the story picture in a bordered box with the monthly points below it, using the value
 * handed down by the page.
 */
import storyPicture from '../../assets/images/group_3.svg';
import { FitText } from '../../components/fit_text/fit_text';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { ExplanationLine } from './explanation_line';
import { instaShareWidgetStyles } from './insta_share_widget_styles';

/** The picture of a story from the gym over the points a story gives each month. */
export function StoryPoints({ pointValue }: { pointValue: number }) {
  // The picture is 100vw wide in a 90vw box that scrolls sideways: on a 400 px screen the box is
  // 360 px, 356 px inside its borders, which leaves 44 px to scroll.
  const styles = instaShareWidgetStyles(useLattixTheme());
  return (
    <>
      <div data-testid="story-picture" style={styles.storyPicture}>
        <img src={storyPicture} alt="The Dorvane" style={styles.picture} />
      </div>
      <div style={styles.pointsBox}>
        <div data-testid="instagram-points" style={styles.points}>
          <FitText as="p" text={String(pointValue)} style={styles.pointsText} />
        </div>
        <ExplanationLine text="Reward Points Per Month" />
      </div>
    </>
  );
}
