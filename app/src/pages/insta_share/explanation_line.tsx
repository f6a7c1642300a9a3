import { FitText } from '../../components/fit_text/fit_text';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { instaShareWidgetStyles } from './insta_share_widget_styles';

/** One centred line of the page's explanation, shrunk to fit its width. */
export function ExplanationLine({ text }: { text: string }) {
  const styles = instaShareWidgetStyles(useLattixTheme());
  return (
    <div style={styles.explanation}>
      <FitText as="p" text={text} style={styles.explanationText} />
    </div>
  );
}
