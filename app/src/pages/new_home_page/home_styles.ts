/*
 * Keeps the inline styles of the home page in two groups: constants that do not depend on the
 * theme, and a function that builds the rest from the current theme. Components read the first
 * directly and pass the second to useThemeStyles. In both, shared atoms are spread into the
 * objects, and a property written after a spread overrides the one inside it, so the order of
 * lines matters.
 */
import type { CSSProperties } from 'react';
import { atoms } from '../../lattix/atoms';
import { pictureAtoms } from '../../lattix/picture_atoms';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { flushTextCss } from '../../lattix/text_style';

/** A plain button whose label starts at its left edge. */
export const plainButton: CSSProperties = { ...atoms.plainButton, padding: 0, textAlign: 'left' };

/**
 * Fixed, so the badge stays the same red in every theme.
 */
const BADGE_RED = '#e21c3d';

/**
 * "as const satisfies" checks the values as CSS yet keeps the exact keys, so a misspelt style name
 * fails to compile. The badge is 26 px high with a radius of 13: a short count gives a circle, and
 * a longer one widens it into a pill with 7 px at each side. Its inline-flex must follow the
 * centred atom to win over any display set there.
 */
export const homeStyles = {
  loading: { display: 'flex', justifyContent: 'center', paddingTop: '40vh' },
  body: { ...atoms.column, alignItems: 'center' },
  gap: { height: '3vh' },
  fabClearance: { height: 88 },
  page: { minHeight: '100%' },
  titleBar: { alignSelf: 'stretch', ...atoms.row, padding: '12px 20px 0' },
  logo: { flex: 1, display: 'flex', justifyContent: 'center', paddingRight: 24 },
  bell: { ...plainButton, position: 'relative', width: 40, height: 32 },
  badge: {
    position: 'absolute',
    left: 12,
    top: -6,
    minWidth: 26,
    height: 26,
    padding: '0 7px',
    boxSizing: 'border-box',
    borderRadius: 13,
    background: BADGE_RED,
    color: '#ffffff',
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.25)',
    ...atoms.centred,
    display: 'inline-flex',
    font: "600 13px 'Open Sans', sans-serif",
  },
  addToWallet: { height: '12vh', display: 'flex', alignItems: 'center' },
  walletHeader: { display: 'flex', justifyContent: 'space-between' },
  tilePicture: { ...pictureAtoms.overlay, borderRadius: 8 },
} as const satisfies Record<string, CSSProperties>;

/**
 * The "--background" entries need the cast because CSSProperties has no custom properties; Ionic
 * components take their background from that variable. The tile badge grows with the window at
 * 16vw and stops at 72 px, which is reached at a width of 450 px.
 */
export function homeThemeStyles(theme: LattixTheme) {
  return {
    content: { '--background': theme.primaryBackground.toCss() } as CSSProperties,
    scanButton: { '--background': theme.tertiary.toCss() } as CSSProperties,
    title: flushTextCss(theme.titleMedium),
    points: flushTextCss(theme.displaySmall, { fontSize: 32 }),
    hint: flushTextCss(theme.bodyMedium),
    walletCard: {
      boxSizing: 'border-box',
      width: '94vw',
      height: '12vh',
      border: `1px solid ${theme.lineColor.toCss()}`,
      borderRadius: 8,
      background: theme.secondary.toCss(),
      padding: '8px 16px',
      ...atoms.column,
      justifyContent: 'center',
      gap: 6,
    },
    rewardsLink: {
      ...plainButton,
      ...flushTextCss(theme.bodyMedium, { color: theme.tertiary.toCss() }),
    },
    tileBadge: {
      position: 'relative',
      width: '16vw',
      height: '16vw',
      maxWidth: 72,
      maxHeight: 72,
      borderRadius: '50%',
      background: theme.secondary.toCss(),
      ...atoms.centred,
      display: 'inline-flex',
    },
  } as const satisfies Record<string, CSSProperties>;
}
