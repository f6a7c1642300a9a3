/*
 * Draws one switch row from the current theme: the label, the track with its icon, and the knob
 * wrapped in the given animation. It keeps no state; the parent picks the animation, owns the flag
 * and handles the tap.
 */
import type { ReactNode } from 'react';
import { MdDarkMode, MdWbSunny } from 'react-icons/md';
import { FitText } from '../../components/fit_text/fit_text';
import { animateOnActionTrigger } from '../../lattix/animated_block';
import type { AnimationInfo } from '../../lattix/animations';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { useThemeStyles } from '../../lattix/themed_styles';
import { PlainButton } from '../../lattix/plain_button';
import { profileStyles, profileThemeStyles } from './profile_styles';

interface Props {
  /** The knob's slide and whether a tap has triggered it. */
  animation: AnimationInfo;
  /**
   * Stays true after the first tap, since the parent sets it and does not take it back.
   */
  triggered: boolean;
  onTap: () => void;
}

/** The row that switches the theme: in light mode to dark, in dark mode to light. */
export function ThemeSwitchRow({ animation, triggered, onTap }: Props) {
  const theme = useLattixTheme();
  const styles = useThemeStyles(profileThemeStyles);
  const dark = theme.brightness === 'dark';
  // Names the mode a tap leads to, not the current one, and serves as both visible text and
  // accessible name. The icon follows the same rule: a sun in dark mode.
  const text = dark ? 'Switch to Light Mode' : 'Switch to Dark Mode';
  // Built apart from the track because `animateOnActionTrigger` wraps it.
  const knob: ReactNode = <div data-testid="theme-knob" style={styles.knob} />;
  return (
    <PlainButton aria-label={text} onClick={onTap} style={profileStyles.themeSwitch}>
      <FitText text={text} style={styles.themeSwitchText} />
      <div style={styles.track}>
        <span aria-hidden style={styles.modeIcon}>
          {dark ? <MdWbSunny size={22} /> : <MdDarkMode size={22} />}
        </span>
        {animateOnActionTrigger(knob, animation, triggered)}
      </div>
    </PlainButton>
  );
}
