/*
 * Holds the profile page's styles in two groups. The constant object covers layout and colours
 * that go through CSS variables, so it can be shared across themes. The function builds what needs
 * the theme object itself: text styles, and the parts of the theme switch that change sides or
 * colours with brightness.
 */
import type { CSSProperties } from 'react';
import { atoms } from '../../lattix/atoms';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { gradientText } from '../../lattix/text_atoms';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';

/**
 * `satisfies` checks each entry against CSSProperties while the exact keys stay known, so a
 * misspelt style name at a use is a type error.
 */
export const profileStyles = {
  sheetContent: { height: '100%' },
  panel: {
    boxSizing: 'border-box',
    width: '100%',
    minHeight: '75vh',
    padding: '16px 16px 24px',
    background: cssVar('primary'),
  },
  settings: { ...atoms.column, gap: 12 },
  logOut: { display: 'flex', justifyContent: 'center', paddingTop: 8 },
  deleteAccount: { display: 'flex', justifyContent: 'center' },
  admin: {
    height: '12vh',
    ...atoms.centred,
  },
  settingsRow: {
    boxSizing: 'border-box',
    width: '100%',
    height: 60,
    ...atoms.row,
    justifyContent: 'space-between',
    padding: '0 16px',
    borderRadius: 8,
    background: cssVar('secondary'),
  },
  settingsIcon: { display: 'inline-flex', color: cssVar('secondaryText') },
  photoRow: { ...atoms.row, gap: 12, marginBottom: 20 },
  photo: {
    position: 'relative',
    width: 40,
    height: 40,
    flexShrink: 0,
    borderRadius: '50%',
    overflow: 'hidden',
  },
  themeSwitch: {
    width: '100%',
    ...atoms.row,
    justifyContent: 'space-between',
    gap: 12,
    padding: '16px 24px',
  },
} as const satisfies Record<string, CSSProperties>;

/**
 * Components read this through `useThemeStyles`. The track and knob sizes belong together with the
 * slide distance: 80 wide less 2 padding on each side leaves 76, and a 36 knob then has 40 to
 * travel, the offset `knobSlide` is given. A change to one of these needs the others changed too.
 */
export function profileThemeStyles(theme: LattixTheme) {
  // Decides the sides as well as the colours: in dark mode the knob rests at the right end and the
  // icon sits 8 from the left, in light mode the reverse, so the two do not overlap.
  const dark = theme.brightness === 'dark';
  return {
    content: { '--background': theme.primaryBackground.toCss() } as CSSProperties,
    settingsText: textStyleToCss(theme.bodyMedium),
    uploadPhoto: {
      ...textStyleToCss(theme.titleMedium),
      // One line of its own width whatever appears beside it, so its gradient stays put.
      flex: '0 0 auto',
      marginRight: 'auto',
      whiteSpace: 'nowrap',
      padding: 0,
      textAlign: 'start',
      ...gradientText(cssVar('tertiary'), '#ff0000'),
    },
    themeSwitchText: {
      ...textStyleToCss(theme.bodyMedium),
      lineHeight: 1.5,
      flex: 1,
      textAlign: 'start',
    },
    knob: {
      width: 36,
      height: 36,
      borderRadius: 18,
      background: dark ? cssVar('primaryBackground') : '#ffffff',
      boxShadow: '0 2px 4px rgba(0, 0, 0, 0.25)',
    },
    track: {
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
    },
    modeIcon: {
      position: 'absolute',
      display: 'inline-flex',
      [dark ? 'left' : 'right']: 8,
      color: cssVar('secondaryText'),
    },
  } as const satisfies Record<string, CSSProperties>;
}
