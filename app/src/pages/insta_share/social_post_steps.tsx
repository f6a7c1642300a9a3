/*
 * Shows the four steps of a social post side by side, drawn from one constant table. The component
 * keeps no state and reacts to no taps.
 */
import { LxFontIcon } from '../../assets/icon_fonts/lx_font_icon';
import { FitText } from '../../components/fit_text/fit_text';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { cssVar } from '../../lattix/theme_css';
import { socialPostStepsStyles } from './social_post_steps_styles';

/**
 * The order here is the order on screen, and the numbers are part of the labels, so moving a step
 * means renumbering them. Each label is also the React key and must stay unique. The last step
 * uses the same family and code point as the page's collect button, which lets a member recognise
 * it; change both together.
 */
const STEPS = [
  { label: '1. Choose', family: 'Insta', codePoint: 0xe902 },
  { label: '2. Instagram', family: 'Dezuzazuvodav', codePoint: 0xe904 },
  { label: '3.Story', family: 'Insta', codePoint: 0xe900 },
  { label: '4. Get Points', family: 'Dezuzazuvodav', codePoint: 0xe907 },
] as const;

/** "Social Post Steps" and the four steps, each a label over its icon. */
export function SocialPostSteps() {
  const styles = socialPostStepsStyles(useLattixTheme());
  return (
    <section aria-label="Social Post Steps" style={styles.section}>
      <div style={styles.titleBox}>
        <FitText as="h2" text="Social Post Steps" style={styles.title} />
      </div>
      <ol style={styles.steps}>
        {STEPS.map((step) => (
          <li key={step.label} style={styles.step}>
            <FitText as="p" text={step.label} style={styles.label} />
            <LxFontIcon
              family={step.family}
              codePoint={step.codePoint}
              size={30}
              color={cssVar('primaryText')}
            />
          </li>
        ))}
      </ol>
    </section>
  );
}
