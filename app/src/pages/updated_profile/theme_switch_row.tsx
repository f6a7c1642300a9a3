import type { ReactNode } from 'react';
import { MdDarkMode, MdWbSunny } from 'react-icons/md';
import { FitText } from '../../components/fit_text/fit_text';
import { animateOnActionTrigger } from '../../lattix/animated_block';
import type { AnimationInfo } from '../../lattix/animations';
import { useLattixTheme } from '../../lattix/lattix_theme_root';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { PlainButton } from '../../lattix/plain_button';
import { atoms } from '../../lattix/atoms';

interface Props {
  /** The knob's slide and whether a tap has triggered it. */
  animation: AnimationInfo;
  triggered: boolean;
  onTap: () => void;
}

/** The row that switches the theme: in light mode to dark, in dark mode to light. */
export function ThemeSwitchRow({ animation, triggered, onTap }: Props) {
  const theme = useLattixTheme();
  const dark = theme.brightness === 'dark';
  const text = dark ? 'Switch to Light Mode' : 'Switch to Dark Mode';
  const knob: ReactNode = (
    <div
      data-testid="theme-knob"
      style={{
        width: 36,
        height: 36,
        borderRadius: 18,
        background: dark ? cssVar('primaryBackground') : '#ffffff',
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.25)',
      }}
    />
  );
  return (
    <PlainButton
      aria-label={text}
      onClick={onTap}
      style={{
        width: '100%',
        ...atoms.row,
        justifyContent: 'space-between',
        gap: 12,
        padding: '16px 24px',
      }}
    >
      <FitText
        text={text}
        style={{
          ...textStyleToCss(theme.bodyMedium),
          lineHeight: 1.5,
          flex: 1,
          textAlign: 'start',
        }}
      />
      <div
        style={{
          position: 'relative',
          flexShrink: 0,
          width: 80,
          height: 40,
          borderRadius: 20,
          background: dark ? cssVar('secondaryBackground') : '#e0e3e7',
          ...atoms.row,
          justifyContent: dark ? 'flex-end' : 'flex-start',
          padding: 2,
          boxSizing: 'border-box',
        }}
      >
        <span
          aria-hidden
          style={{
            position: 'absolute',
            display: 'inline-flex',
            [dark ? 'left' : 'right']: 8,
            color: cssVar('secondaryText'),
          }}
        >
          {dark ? <MdWbSunny size={22} /> : <MdDarkMode size={22} />}
        </span>
        {animateOnActionTrigger(knob, animation, triggered)}
      </div>
    </PlainButton>
  );
}
