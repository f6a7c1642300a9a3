/*
 * Keeps the card's boxes as one constant and its texts as a function of the theme. The boxes can
 * stay constant because their palette colour comes through a CSS variable. Tile and photo are
 * equal squares of 150, so they take 300 of the card's 400 at full width and the row spreads the
 * rest around them.
 */
import type { CSSProperties } from 'react';
import { atoms } from '../../lattix/atoms';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { flushTextCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';
import { themedStyles } from '../../lattix/themed_styles';

/**
 * A literal colour, so the check's square looks the same in each palette, unlike the tile behind
 * it.
 */
const CHECK_GREEN = '#82c2b1';
/**
 * The width limit is relative to the tile's inside: 150 less 8 of padding on both sides leaves 134
 * for a text.
 */
const centred = { textAlign: 'center', maxWidth: '100%' } as const;

/** The named styles of the newest check-in's card. */
export const newestCheckinCardStyles = {
  card: {
    maxWidth: 400,
    height: 200,
    margin: '0 auto',
    ...atoms.row,
    justifyContent: 'space-evenly',
  },
  tile: {
    width: 150,
    height: 150,
    boxSizing: 'border-box',
    padding: 8,
    borderRadius: 12,
    background: cssVar('secondary'),
    ...atoms.column,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  photo: { width: 150, height: 150, borderRadius: 12 },
  check: {
    width: 60,
    height: 60,
    borderRadius: 12,
    background: CHECK_GREEN,
    ...atoms.centred,
  },
} as const satisfies Record<string, CSSProperties>;

/** The card's texts, for each palette. */
export const newestCheckinTextStyles = themedStyles(
  (theme: LattixTheme) =>
    ({
      name: flushTextCss(theme.titleSmall, centred),
      className: flushTextCss(theme.bodyMedium, centred),
      time: flushTextCss(theme.bodySmall, { ...centred, color: cssVar('secondaryText') }),
    }) as const satisfies Record<string, CSSProperties>,
);
