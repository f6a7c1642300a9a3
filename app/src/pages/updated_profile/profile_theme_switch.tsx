/*
 * Shows one of two switch rows by the current brightness and, on a tap, changes the theme and
 * starts the knob's slide. The tapped row is replaced by the other one, so the slide has to run on
 * the row that is about to appear.
 */
import { useState } from 'react';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { triggerAnimation } from '../../lattix/animations';
import { setDarkModeSetting, useLattixTheme } from '../../lattix/lattix_theme_root';
import { profileAnimations } from './profile_animations';
import { ThemeSwitchRow } from './theme_switch_row';

/** The row that switches between the light and the dark theme, with its knob's slide. */
export function ProfileThemeSwitch() {
  const theme = useLattixTheme();
  // Passed as an initializer, so the animations are built once and the same objects serve later
  // renders.
  const [animations] = useState(profileAnimations);
  const [triggered, setTriggered] = useState({ animation1: false, animation2: false });

  const switchTheme = (toDark: boolean) => {
    // Named after the mode being left: a switch to dark logs the light row.
    const row = toDark ? 'isLightMode' : 'isDarkMode';
    logFirebaseEvent(`UPDATED_PROFILE_PAGE_${row}_ON_TAP`);
    logFirebaseEvent(`${row}_set_dark_mode_settings`);
    setDarkModeSetting(toDark ? 'dark' : 'light');
    logFirebaseEvent(`${row}_widget_animation`);
    // Going dark picks the second slide, which starts at -40: the new row's knob rests at the
    // right and so begins where the light one was.
    const key = toDark
      ? 'containerOnActionTriggerAnimation2'
      : 'containerOnActionTriggerAnimation1';
    triggerAnimation(animations[key], () =>
      setTriggered((flags) => ({ ...flags, [toDark ? 'animation2' : 'animation1']: true })),
    );
  };

  return theme.brightness === 'dark' ? (
    <ThemeSwitchRow
      animation={animations.containerOnActionTriggerAnimation2}
      triggered={triggered.animation2}
      onTap={() => switchTheme(false)}
    />
  ) : (
    <ThemeSwitchRow
      animation={animations.containerOnActionTriggerAnimation1}
      triggered={triggered.animation1}
      onTap={() => switchTheme(true)}
    />
  );
}
