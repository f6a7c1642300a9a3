import type { CSSProperties } from 'react';
import { atoms } from '../../lattix/atoms';
import type { LattixTheme } from '../../lattix/lattix_theme';
import { textStyleToCss } from '../../lattix/text_style';
import { cssVar } from '../../lattix/theme_css';

/** Widest column of a staff sheet; on a phone the column is the sheet's width. */
const STAFF_SHEET_MAX_WIDTH = 600;

export const sheetPanelStyles = {
  staffPanel: { paddingTop: 20, overflow: 'auto' },
  staffColumn: { maxWidth: STAFF_SHEET_MAX_WIDTH, margin: '0 auto' },
} as const satisfies Record<string, CSSProperties>;

/** The panel filling the sheet's box, framed or not, with square or rounded top corners. */
export function sheetPanelStyle(framed: boolean, square: boolean): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    background: cssVar('primary'),
    borderRadius: square ? undefined : '8px 8px 0 0',
    ...(framed
      ? {
          border: `1px solid ${cssVar('secondaryBackground')}`,
          boxShadow: '0 -2px 6px rgba(0, 0, 0, 0.2)',
        }
      : {}),
  };
}

/** A centred column under the handle bar, `gap` apart, padded as the sheet asks. */
export function handledColumnStyle(
  gap: number,
  sidePadding: number,
  bottomPadding: number,
  clip: boolean,
): CSSProperties {
  return {
    ...atoms.column,
    alignItems: 'center',
    gap,
    padding: `12px ${sidePadding}px ${bottomPadding}px`,
    ...(clip ? { overflow: 'hidden' } : {}),
  };
}

export function sheetHeadingStyles(theme: LattixTheme) {
  return {
    heading: {
      ...textStyleToCss(theme.headlineSmall),
      margin: 0,
      alignSelf: 'stretch',
      textAlign: 'left',
    },
  } as const satisfies Record<string, CSSProperties>;
}
