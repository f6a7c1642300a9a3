/*
 * Styles the shop's title bar with and without its cart button. The button is positioned
 * absolutely, so its coming and going doesn't move the title, and the title's equal 56px side
 * padding keeps the text centred and clear of it.
 */
import type { CSSProperties } from 'react';
import { atoms } from '../../lattix/atoms';
import { cssVar } from '../../lattix/theme_css';

/**
 * Shared by both variants to keep their height equal: 45px in a 900px high window, but 40px in a
 * 700px one, where 5vh would give 35px.
 */
const bar = {
  height: '5vh',
  minHeight: 40,
  ...atoms.centred,
} as const satisfies CSSProperties;

/** The named styles of the shop's title bar. */
export const shopTitleBarStyles = {
  bar,
  /** The bar that holds the cart button at its right. */
  barWithCart: { ...bar, position: 'relative' },
  titleBox: { flex: 1, minWidth: 0, padding: '0 56px', textAlign: 'center' },
  title: {
    fontFamily: "'Open Sans', sans-serif",
    fontWeight: 600,
    fontSize: 24,
    margin: 0,
  },
  cartButton: {
    ...atoms.plainButton,
    position: 'absolute',
    right: 16,
    top: '50%',
    transform: 'translateY(-50%)',
    padding: 4,
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 18,
    height: 18,
    padding: '0 5px',
    boxSizing: 'border-box',
    borderRadius: 9,
    background: cssVar('tertiary'),
    color: '#ffffff',
    fontSize: 12,
    lineHeight: '18px',
    textAlign: 'center',
    fontFamily: "'Open Sans', sans-serif",
  },
} as const satisfies Record<string, CSSProperties>;
